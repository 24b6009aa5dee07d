// The journeys' store: a web build made for the journeys' own addresses, and a store server on a
// database seeded afresh for this run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebBuild } from '../../scripts/finish-web-build.mjs';

const root = new URL('../..', import.meta.url).pathname;
const port = process.env.E2E_PORT || '8181';
const socketPort = process.env.E2E_SOCKET_PORT || '3181';
const url = `http://localhost:${port}`;
const webDir = join(root, '.test-output', `web-${port}`);

if (process.env.E2E_SKIP_BUILD !== '1') {
  // --clear: the bundler's cache would otherwise keep the addresses of an earlier build.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_ENDPOINT: `${url}/zelvo-backend`,
      EXPO_PUBLIC_API_SOCKET: `http://localhost:${socketPort}`,
      EXPO_PUBLIC_SHARE_BASE_URL: url,
      EXPO_PUBLIC_INVITE_LINK: `${url}/invite`,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  // Served as a shop serves it: the service worker and the compressed copies the real build has.
  await finishWebBuild(webDir);
}

const dataDir = mkdtempSync(join(tmpdir(), 'zelvo-e2e-'));
const server = spawn('npx', ['tsx', 'server/src/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    SOCKET_PORT: socketPort,
    DB_FILE: join(dataDir, 'store.db'),
    WEB_DIR: webDir,
    PUBLIC_URL: url,
    CORS_ORIGINS: url,
    LOG: 'off',
  },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
