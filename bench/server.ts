// The store server's figures: start-up on an empty database, and the latency of a 20-product page out of
// 5,000 products next to a Fastify route that answers a constant, as pages are asked for again and again, and
// right after a write, when the server keeps nothing. Run with `npx tsx bench/server.ts`.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { createStore } from '../server/src/app';
import { configFromEnv, type Config } from '../server/src/config';
import { report } from './lib/report.mjs';

/**
 * Rounds that count: in one measurement each target is asked this many times, and the WARM_UP
 * rounds before them are sent but not recorded.
 */
const REQUESTS = 2000;
const WARM_UP = 200;
const PRODUCTS = 5000;

/**
 * Settings for a throwaway store in a fresh temporary directory, with port 0 so that the system
 * picks a free one. Overrides are spread last and win. Callers delete the directory as
 * path.dirname(config.dbFile), so dbFile must stay directly inside it.
 */
function tempConfig(overrides: Partial<Config> = {}): Config {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-'));
  return {
    ...configFromEnv({}),
    host: '127.0.0.1',
    port: 0,
    socketPort: 0,
    dbFile: path.join(dir, 'store.db'),
    uploadDir: path.join(dir, 'uploads'),
    webDir: path.join(dir, 'web'),
    logger: false,
    // The benchmark itself must not be throttled.
    rateLimits: { general: 1_000_000, sensitive: 20, signIns: 60 },
    ...overrides,
  };
}

/**
 * One kept-alive socket per host and port, so after the first request neither target pays for a
 * new connection.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Gives the milliseconds from just before the request to the end of the body; hrtime counts
 * nanoseconds, hence the division by 1e6. An answer other than 200 rejects and ends the run.
 */
function get(port: number, url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    http
      .get({ host: '127.0.0.1', port, path: url, agent }, (response) => {
        // The body has to be consumed, or 'end' would not fire and the promise would stay pending.
        response.on('data', () => undefined);
        response.on('end', () => {
          if (response.statusCode !== 200) reject(new Error(`${url}: ${response.statusCode}`));
          else resolve(Number(process.hrtime.bigint() - started) / 1e6);
        });
      })
      .on('error', reject);
  });
}

/** `before` runs ahead of each request, outside the time measured. */
type Target = { port: number; urlOf: (i: number) => string; before?: () => void };

/**
 * Sorts a copy and picks by position: of 2000 times, p50 is sorted[1000] and p99 is sorted[1980].
 * The Math.min keeps a q of 1 inside the array.
 */
function percentiles(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { p50: at(0.5), p99: at(0.99) };
}

/** Requests to the two targets in turn, so that both meet the same moments of a shared machine. */
async function measureSideBySide(app: Target, baseline: Target) {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < WARM_UP + REQUESTS; i++) {
    app.before?.();
    const appTime = await get(app.port, app.urlOf(i));
    baseline.before?.();
    const baselineTime = await get(baseline.port, baseline.urlOf(i));
    if (i < WARM_UP) continue;
    times[0].push(appTime);
    times[1].push(baselineTime);
  }
  return { app: percentiles(times[0]), baseline: percentiles(times[1]) };
}

/**
 * Times creating the store and starting to listen; closing it and deleting its directory come
 * after the clock is read.
 */
async function startUp(): Promise<number> {
  const config = tempConfig();
  const started = performance.now();
  const store = await createStore(config, { print: () => undefined });
  await store.listen();
  const elapsed = performance.now() - started;
  await store.close();
  fs.rmSync(path.dirname(config.dbFile), { recursive: true, force: true });
  return elapsed;
}

async function main() {
  const startUps: number[] = [];
  for (let i = 0; i < 3; i++) startUps.push(await startUp());

  const config = tempConfig();
  // No seed here, so the listing holds just the products inserted below.
  const store = await createStore(config, { seed: false });
  const { repos, db } = store.ctx;
  // transaction() gives back a function, which the trailing () runs, so all the inserts are
  // committed together.
  db.transaction(() => {
    const categories = Array.from({ length: 12 }, (_, i) =>
      repos.categories.insert(`فئة ${i}`, `Category ${i}`, '', i),
    );
    const origin = repos.origins.insert('ليبيا', 'Libya');
    for (let i = 0; i < PRODUCTS; i++) {
      // The remainders spread the values: prices run from 12 to 61, every fourth product has an
      // offer, and every tenth has quantity 0, which leaves 4,500 of the 5,000 in stock. Each
      // product is dated a minute before the previous one.
      repos.products.insert({
        code: `Bench Product ${i}`,
        nameAr: `منتج ${i}`,
        nameEn: `Product ${i}`,
        descriptionAr: 'وصف المنتج للاختبار',
        descriptionEn: 'A product description for the benchmark',
        unitAr: 'كرتونة (12 قطعة)',
        unitEn: 'carton of 12',
        categoryId: categories[i % categories.length],
        originId: origin,
        price: 12 + (i % 50),
        picPrice: 1 + (i % 5),
        purchasingPrice: 0.8,
        offer: i % 4 === 0 ? 10 : 0,
        quantity: i % 10 === 0 ? 0 : 20 + (i % 30),
        image: '/uploads/seed/product.png',
        slider: ['/uploads/seed/product.png', '/uploads/seed/product-2.png'],
        createdAt: new Date(Date.now() - i * 60_000).toISOString(),
      });
    }
  })();
  const { port } = await store.listen();
  const constant = Fastify({ logger: false });
  constant.get('/constant', async () => ({ data: [], pageCount: 0 }));
  await constant.listen({ port: 0, host: '127.0.0.1' });
  const address = constant.server.address();
  // address() may also be a string or null, so the port is read from an object alone.
  const constantPort = typeof address === 'object' && address ? address.port : 0;

  // 4,500 products in stock at 20 a page make 225 pages.
  const pages = Math.ceil((PRODUCTS * 0.9) / 20);
  // A stride of 37 shares no factor with 225, so 225 rounds in a row visit each page once: i = 0
  // asks for page 1, i = 1 for page 38, i = 7 for page 35.
  const urlOf = (i: number) => `/zelvo-backend/product?hasQuantity=true&page=${1 + ((i * 37) % pages)}&limit=20`;
  const constantRoute = { port: constantPort, urlOf: () => '/constant' };
  const { app: products, baseline } = await measureSideBySide({ port, urlOf }, constantRoute);
  // The same requests again, with the kept listings cleared before each one, so no page can be
  // answered from an earlier request.
  const { app: afterWrite, baseline: afterWriteBaseline } = await measureSideBySide(
    { port, urlOf, before: () => store.ctx.listings.clear() },
    constantRoute,
  );
  await constant.close();
  await store.close();
  fs.rmSync(path.dirname(config.dbFile), { recursive: true, force: true });
  agent.destroy();

  // Sorted so that startUps[1] is the median of the three.
  startUps.sort((a, b) => a - b);
  const requests = `${REQUESTS} requests to each in turn on loopback (keep-alive), after ${WARM_UP} to warm up`;
  report(
    'server',
    `Local store server: a 20-product page out of ${PRODUCTS}, beside a Fastify route answering a constant; ${requests}`,
    [
      {
        figure: 'p99 of a 20-product page',
        unit: 'ms',
        app: products.p99,
        baseline: baseline.p99,
        target: { on: 'ratio', atMost: 2.5 },
        digits: 3,
      },
      {
        figure: 'p50 of a 20-product page',
        unit: 'ms',
        app: products.p50,
        baseline: baseline.p50,
        digits: 3,
      },
      {
        figure: 'p99 of a 20-product page right after a write (nothing kept)',
        unit: 'ms',
        app: afterWrite.p99,
        baseline: afterWriteBaseline.p99,
        digits: 3,
      },
      {
        figure: 'p50 of a 20-product page right after a write (nothing kept)',
        unit: 'ms',
        app: afterWrite.p50,
        baseline: afterWriteBaseline.p50,
        digits: 3,
      },
      { figure: 'start-up on an empty database, seed included, median of 3', unit: 'ms', app: startUps[1] },
    ],
  );
}

// The exit code 1 is what bench/run.mjs reads to count this benchmark as failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
