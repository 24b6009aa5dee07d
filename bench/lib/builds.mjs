// The two web exports every browser bench measures: the app, made for the benches' store server, and
// the blank baseline. `npm run bench` makes them once and tells each bench so through BENCH_BUILT; a
// bench run on its own makes them itself. Copies of both, finished as `npm run build:web` finishes the
// app (service worker, pre-compressed files), are what a shop serves.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebBuild } from '../../scripts/finish-web-build.mjs';
import { buildBlankApp } from './blankApp.mjs';
import { STORE_PORT, STORE_SOCKET_PORT } from './ports.mjs';

const root = new URL('../..', import.meta.url).pathname;
const out = join(root, '.test-output', 'bench');

export const STORE_URL = `http://localhost:${STORE_PORT}`;

export const appDist = join(out, 'app-dist');
export const blankDist = join(out, 'blank-dist');
export const appServedDist = join(out, 'app-served');
export const blankServedDist = join(out, 'blank-served');

export function buildApp(outputDir = appDist, extraArgs = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...extraArgs],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_ENDPOINT: `${STORE_URL}/zelvo-backend`,
        EXPO_PUBLIC_API_SOCKET: `http://localhost:${STORE_SOCKET_PORT}`,
        EXPO_PUBLIC_SHARE_BASE_URL: STORE_URL,
      },
    },
  );
  if (result.status !== 0) throw new Error('The app did not build');
}

/** Both exports, made now unless this run made them already. */
export function webBuilds() {
  const built = process.env.BENCH_BUILT === '1' && existsSync(appDist) && existsSync(blankDist);
  if (!built) {
    buildApp();
    buildBlankApp(out);
  }
  return { appDist, blankDist };
}

async function finishedCopy(from, to) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  await finishWebBuild(to);
}

/** The finished copies of both exports, made now from `builds` unless this run made them already. */
export async function servedBuilds({ appDist, blankDist }) {
  const built = process.env.BENCH_BUILT === '1' && existsSync(appServedDist) && existsSync(blankServedDist);
  if (!built) {
    await finishedCopy(appDist, appServedDist);
    await finishedCopy(blankDist, blankServedDist);
  }
  return { appServedDist, blankServedDist };
}
