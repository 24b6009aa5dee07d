// The test runner has no native animation runtime: the library's own stand-in runs worklets as
// plain functions on the one JavaScript thread.
module.exports = jest.requireActual('react-native-worklets/src/mock');
