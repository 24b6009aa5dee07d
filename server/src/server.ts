/*
 * Starts the store and keeps it running until a signal arrives. The configuration is read first,
 * the store is built from it, and the ready message waits for listen because it prints the ports
 * that listen returns. Both signals share one shutdown, which closes the store before the process
 * exits.
 */
import { createStore } from './app';
import { configFromEnv, DEFAULT_ADMIN_PASSWORD } from './config';

async function main() {
  const started = performance.now();
  const config = configFromEnv();
  const store = await createStore(config);
  const { port, socketPort } = await store.listen();
  const log = store.app.log;
  if (config.adminPassword === DEFAULT_ADMIN_PASSWORD) {
    log.warn('ADMIN_PASSWORD is the built-in "admin", accepted only on this machine: set a password of your own.');
  }
  log.info(
    `Zelvo Store ready in ${Math.round(performance.now() - started)} ms: ${config.publicUrl} (REST on port ${port}, ` +
      `sockets on port ${socketPort}, admin page at ${config.publicUrl}/admin, database ${config.dbFile})`,
  );

  let stopping = false;
  const stop = async (signal: string) => {
    // A second signal while close is still pending ends here, so the store is closed once.
    if (stopping) return;
    stopping = true;
    log.info(`${signal}: stopping`);
    await store.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  // An Error whose stack has no call lines prints just its message; anything else is printed
  // whole.
  console.error(error instanceof Error && !error.stack?.includes('\n    at ') ? error.message : error);
  process.exit(1);
});
