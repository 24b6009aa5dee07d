/** The loopback ports of this jest worker: two per worker, in a block per jest run. */
function testPorts() {
  const worker = Number(process.env.JEST_WORKER_ID || 1);
  const base = 20000 + (process.ppid % 1000) * 40;
  const httpPort = base + worker * 2;
  return { httpPort, socketPort: httpPort + 1 };
}

module.exports = { testPorts };
