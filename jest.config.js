/** Unit and component tests of the app, on the phone runtime as jest-expo models it. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setupEnv.js', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@tanstack|i18next|react-i18next|socket.io-client|engine.io-client|socket.io-parser|@socket.io|immer|redux|reselect|@reduxjs|react-redux|dayjs))',
  ],
  clearMocks: true,
  // A first run transforms every module afresh: screen suites need more than jest's 5 s then.
  testTimeout: 20000,
};
