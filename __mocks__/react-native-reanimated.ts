// Reanimated without its native runtime, as the library provides it for tests.
module.exports = jest.requireActual('react-native-reanimated/mock');
