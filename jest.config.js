/**
 * Unit and component tests of the app, on the phone runtime as jest-expo models it, once as iOS and
 * once as Android, so that code written for one platform runs on that platform. The tests that feed
 * generated malformed answers check data handling that no platform changes, and run on iOS only.
 */
const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setupEnv.js', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@tanstack|i18next|react-i18next|socket.io-client|engine.io-client|socket.io-parser|@socket.io|immer|redux|reselect|@reduxjs|react-redux|dayjs))',
  ],
  clearMocks: true,
};

module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', '\\.property\\.test\\.tsx?$'],
    },
  ],
  // A first run transforms every module afresh: screen suites need more than jest's 5 s then.
  testTimeout: 20000,
};
