// The catalogue in the browser, beside a blank Expo app in the same run: time from navigation to a
// Home with products drawn, and the longest frame while the search grid scrolls through 2,000
// products (served by a stand-in for the product search, 100 pages of 20).
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBlankApp } from './lib/blankApp.mjs';
import { median, serveStatic, timeToSelector } from './lib/webFigures.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, '.test-output', 'bench-catalogue');
mkdirSync(out, { recursive: true });
const port = 8391;
const url = `http://localhost:${port}`;
const appDist = join(out, 'app-dist');

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', appDist], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_ENDPOINT: `${url}/zelvo-backend`,
    EXPO_PUBLIC_API_SOCKET: 'http://localhost:3391',
    EXPO_PUBLIC_SHARE_BASE_URL: url,
  },
});
if (build.status !== 0) process.exit(1);
const blankDist = buildBlankApp(out);

const store = spawn('npx', ['tsx', 'server/src/server.ts'], {
  cwd: root,
  stdio: 'ignore',
  env: {
    ...process.env,
    PORT: String(port),
    SOCKET_PORT: '3391',
    DB_FILE: join(mkdtempSync(join(tmpdir(), 'zelvo-bench-')), 'store.db'),
    WEB_DIR: appDist,
    PUBLIC_URL: url,
    CORS_ORIGINS: url,
    LOG: 'off',
  },
});
const blankServer = await serveStatic(blankDist, 8392);
for (let tries = 0; ; tries += 1) {
  const ready = await fetch(`${url}/zelvo-backend/companies?removeLanguage=true`).then(
    (r) => r.ok,
    () => false,
  );
  if (ready) break;
  if (tries > 100) throw new Error('The store server did not start');
  await new Promise((resolve) => setTimeout(resolve, 200));
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-sync'],
});
const english = (page) =>
  page.addInitScript(() => {
    localStorage.setItem('rtl', 'false');
    localStorage.setItem('initialized', 'true');
  });

const runs = 10;
const home = [];
const blank = [];
for (let i = 0; i < runs; i += 1) {
  blank.push(await timeToSelector(browser, 'http://127.0.0.1:8392/', '[data-testid="blank"]'));
  home.push(await timeToSelector(browser, `${url}/`, '[aria-label^="Add to cart"]', english));
}

/** Frame gaps recorded by requestAnimationFrame while `during` runs. */
async function frames(page, during) {
  await page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      if (!window.stopFrames) requestAnimationFrame(tick);
    };
    window.frameGaps = gaps;
    requestAnimationFrame(tick);
  });
  await during();
  return page.evaluate(() => {
    window.stopFrames = true;
    return window.frameGaps.slice(1);
  });
}

const TOTAL_PAGES = 100;
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
await english(page);
let lastPage = 0;
await page.route(/\/zelvo-backend\/product\?hasQuantity=true&page=\d+/, (route) => {
  const pageNumber = Number(new URL(route.request().url()).searchParams.get('page'));
  lastPage = Math.max(lastPage, pageNumber);
  const data = Array.from({ length: 20 }, (_, at) => {
    const id = (pageNumber - 1) * 20 + at + 1;
    return { id, code: `Product ${id}`, picPrice: 1 + (id % 50), offer: id % 3 === 0 ? 10 : 0, image: '' };
  });
  route.fulfill({ json: { data, pageCount: TOTAL_PAGES } });
});
await page.goto(`${url}/`);
await page.getByRole('button', { name: 'Search', exact: true }).click();
await page.waitForSelector('[aria-label^="Add to cart Product 20"]');
await page.mouse.move(195, 500);
const started = Date.now();
const scrolling = await frames(page, async () => {
  while (
    (lastPage < TOTAL_PAGES || !(await page.$('[aria-label="Add to cart Product 2000"]'))) &&
    Date.now() - started < 180_000
  ) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
  }
});
const blankPage = await context.newPage();
await blankPage.goto('http://127.0.0.1:8392/');
await blankPage.waitForSelector('[data-testid="blank"]');
const idle = await frames(blankPage, () => blankPage.waitForTimeout(3000));
await browser.close();
blankServer.close();
store.kill('SIGTERM');

const sorted = [...scrolling].sort((a, b) => a - b);
console.table([
  {
    figure: `Home with products drawn, median of ${runs} (ms)`,
    app: median(home).toFixed(1),
    blank: median(blank).toFixed(1),
  },
  { figure: `pages loaded while scrolling the search grid`, app: String(lastPage), blank: '-' },
  {
    figure: 'longest frame while scrolling (ms)',
    app: sorted[sorted.length - 1].toFixed(1),
    blank: Math.max(...idle).toFixed(1),
  },
  {
    figure: '95th percentile frame while scrolling (ms)',
    app: sorted[Math.floor(sorted.length * 0.95)].toFixed(1),
    blank: '-',
  },
]);
