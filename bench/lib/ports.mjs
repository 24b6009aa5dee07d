// The ports the benches listen on. Each can be moved through its variable, so that a bench can run
// beside other servers on the same machine.

function port(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} is not a port: ${text}`);
  return value;
}

const { env } = process;

/** The store server of the app's export; the export is made for these two. */
export const STORE_PORT = port('BENCH_STORE_PORT', env.BENCH_STORE_PORT, 8391);
export const STORE_SOCKET_PORT = port('BENCH_STORE_SOCKET_PORT', env.BENCH_STORE_SOCKET_PORT, 3391);
/** The static servers of the shell bench. */
export const SHELL_APP_PORT = port('BENCH_SHELL_APP_PORT', env.BENCH_SHELL_APP_PORT, 8291);
export const SHELL_BLANK_PORT = port('BENCH_SHELL_BLANK_PORT', env.BENCH_SHELL_BLANK_PORT, 8292);
/** Whatever serves the blank beside the store server: a static server, or a store server of its own. */
export const BLANK_PORT = port('BENCH_BLANK_PORT', env.BENCH_BLANK_PORT, 8392);
export const BLANK_SOCKET_PORT = port('BENCH_BLANK_SOCKET_PORT', env.BENCH_BLANK_SOCKET_PORT, 3392);
