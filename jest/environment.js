// jest-expo's runtime stubs the network the way the Expo runtime does. Tests that talk to a real
// HTTP or Socket.IO server started in the test take the host's own fetch and WebSocket from here.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { WebSocket } = require('ws');

module.exports = class HostNetworkEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__host = { fetch, FormData, Headers, Request, Response, Blob, WebSocket, AbortController };
  }
};
