// The local store server on a database seeded afresh, serving the app's web export.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

const answers = (url) =>
  fetch(`${url}/zelvo-backend/companies?removeLanguage=true`).then(
    (response) => response.ok,
    () => false,
  );

export async function startStore({ port, socketPort, webDir }) {
  const url = `http://localhost:${port}`;
  // A server left on the port would answer in place of this one, with another export and database.
  if (await answers(url)) throw new Error(`A store server already answers at ${url}`);
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));
  // In a group of its own, so that stopping it stops the server under npx and tsx as well.
  const server = spawn('npx', ['tsx', 'server/src/server.ts'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      SOCKET_PORT: String(socketPort),
      DB_FILE: join(dataDir, 'store.db'),
      WEB_DIR: webDir,
      PUBLIC_URL: url,
      CORS_ORIGINS: url,
      LOG: 'off',
      // Ten cold loads and the cart's pictures must not be throttled.
      RATE_LIMIT: '1000000',
    },
  });
  const stop = () => {
    process.off('exit', stop);
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  // A bench that dies before its own clean-up must not leave the server running.
  process.once('exit', stop);
  for (let tries = 0; ; tries += 1) {
    if (await answers(url)) return { url, stop };
    if (tries > 150 || server.exitCode !== null) {
      stop();
      throw new Error('The store server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
