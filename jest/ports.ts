const worker = Number(process.env.JEST_WORKER_ID || 1);

/** The loopback ports that this worker's build-time settings point at (see setupEnv.js). */
export const TEST_HTTP_PORT = 41000 + worker * 2;
export const TEST_SOCKET_PORT = TEST_HTTP_PORT + 1;
