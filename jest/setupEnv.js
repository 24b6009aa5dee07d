// Each jest worker gets its own loopback ports for the servers its tests start, fixed before the
// app's build-time settings are read. The base follows the jest run (the worker's parent), so that
// two runs on one machine do not meet on the same ports.
const { testPorts } = require('./testPorts');

const { httpPort, socketPort } = testPorts();
process.env.EXPO_PUBLIC_API_ENDPOINT = `http://127.0.0.1:${httpPort}/zelvo-backend`;
process.env.EXPO_PUBLIC_API_SOCKET = `http://127.0.0.1:${socketPort}`;
