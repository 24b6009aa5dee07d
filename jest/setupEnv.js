// Each jest worker gets its own loopback ports for the servers its tests start, fixed before the
// app's build-time settings are read.
const worker = Number(process.env.JEST_WORKER_ID || 1);
const httpPort = 41000 + worker * 2;
process.env.EXPO_PUBLIC_API_ENDPOINT = `http://127.0.0.1:${httpPort}/zelvo-backend`;
process.env.EXPO_PUBLIC_API_SOCKET = `http://127.0.0.1:${httpPort + 1}`;
