// The web build's weight and its time to the first drawn root, beside a blank Expo app, in one run.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildBlankApp } from './lib/blankApp.mjs';
import { gzippedJs, median, serveStatic, timeToSelector } from './lib/webFigures.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, '.test-output', 'bench');
mkdirSync(out, { recursive: true });

const appDist = join(out, 'app-dist');
spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', appDist], {
  cwd: root,
  stdio: 'inherit',
});
const blankDist = buildBlankApp(out);

const [appServer, blankServer] = await Promise.all([
  serveStatic(appDist, 8291),
  serveStatic(blankDist, 8292),
]);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
// No backend: the root is chosen as on a first start without network.
const offline = (page) => page.route('**/zelvo-backend/**', (route) => route.abort());

const runs = 10;
const app = [];
const blank = [];
for (let i = 0; i < runs; i += 1) {
  blank.push(await timeToSelector(browser, 'http://127.0.0.1:8292/', '[data-testid="blank"]'));
  app.push(await timeToSelector(browser, 'http://127.0.0.1:8291/', '[data-testid="screen-Home"]', offline));
}
await browser.close();
appServer.close();
blankServer.close();

const rows = [
  ['gzipped JavaScript (KiB)', gzippedJs(appDist) / 1024, gzippedJs(blankDist) / 1024],
  [`first drawn root, median of ${runs} (ms)`, median(app), median(blank)],
];
console.table(
  rows.map(([figure, a, b]) => ({
    figure,
    app: a.toFixed(1),
    blank: b.toFixed(1),
    ratio: (a / b).toFixed(2),
  })),
);
