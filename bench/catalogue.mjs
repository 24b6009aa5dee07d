// The shopper's screens in the browser against the local store server, each figure beside its baseline
// in the same run: time from navigation to a Home with products drawn, "live", and to the page's first
// contentful paint, "painted" (a blank Expo app drawing one text), the longest frame and the JS heap while the search grid scrolls through 2,000 products
// (served by a stand-in for the product search, 100 pages of 20), and the script time of one quantity
// change in a 200-line cart (beside one 60 Hz frame, judged against 8 ms).
import { webBuilds } from './lib/builds.mjs';
import { cartChangeCost } from './lib/cartChange.mjs';
import { BLANK_PORT, STORE_PORT, STORE_SOCKET_PORT } from './lib/ports.mjs';
import { report } from './lib/report.mjs';
import { startStore } from './lib/storeServer.mjs';
import {
  english,
  gzippedJs,
  launchChromium,
  median,
  serveStatic,
  timeToSelector,
} from './lib/webFigures.mjs';

const FRAME_MS = 1000 / 60;
const LONG_FRAME_MS = 50;
// Under half a 60 Hz frame, so that the press leaves the frame room for the browser's style, layout and paint.
const CART_PRESS_MS = 8;
const RUNS = 10;
const PAGE_SIZE = 20;
const TOTAL_PAGES = 100;
const FIRST_PAGES = 10;

/** Frame gaps recorded by requestAnimationFrame while `during` runs. */
async function frames(page, during) {
  await page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    window.stopFrames = false;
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

/** Bytes of JS heap in use once garbage is collected. */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function homeLoads(browser, url, blankUrl) {
  const home = [];
  const blank = [];
  for (let i = 0; i < RUNS; i += 1) {
    blank.push(await timeToSelector(browser, blankUrl, '[data-testid="blank"]'));
    home.push(await timeToSelector(browser, `${url}/`, '[aria-label^="Add to cart"]', english));
  }
  return { home, blank };
}

/**
 * Scrolls the search grid to product 200 and then to product 2,000, with the heap measured at both
 * points in the same page. Pages after the first 200 products are held back until the first heap
 * figure is taken, so that it is one of exactly 200.
 */
async function scrollSearch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await english(page);
  let lastPage = 0;
  let release;
  const firstPagesMeasured = new Promise((resolve) => (release = resolve));
  await page.route(/\/zelvo-backend\/product\?hasQuantity=true&page=\d+/, async (route) => {
    const pageNumber = Number(new URL(route.request().url()).searchParams.get('page'));
    if (pageNumber > FIRST_PAGES) await firstPagesMeasured;
    lastPage = Math.max(lastPage, pageNumber);
    const data = Array.from({ length: PAGE_SIZE }, (_, at) => {
      const id = (pageNumber - 1) * PAGE_SIZE + at + 1;
      return { id, code: `Product ${id}`, picPrice: 1 + (id % 50), offer: id % 3 === 0 ? 10 : 0, image: '' };
    });
    await route.fulfill({ json: { data, pageCount: TOTAL_PAGES } });
  });
  await page.goto(`${url}/`);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForSelector(`[aria-label^="Add to cart Product ${PAGE_SIZE}"]`);
  await page.mouse.move(195, 500);
  const cdp = await context.newCDPSession(page);
  const started = Date.now();
  const scrollTo = (pages) => async () => {
    const last = `[aria-label="Add to cart Product ${pages * PAGE_SIZE}"]`;
    while ((lastPage < pages || !(await page.$(last))) && Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(500);
  };
  const firstGaps = await frames(page, scrollTo(FIRST_PAGES));
  const firstLoaded = lastPage * PAGE_SIZE;
  const heapFirst = await heapUsed(cdp);
  release();
  const restGaps = await frames(page, scrollTo(TOTAL_PAGES));
  const heapAll = await heapUsed(cdp);
  const loaded = lastPage * PAGE_SIZE;
  await context.close();
  return { gaps: [...firstGaps, ...restGaps], heapFirst, heapAll, firstLoaded, loaded };
}

const { appDist, blankDist } = webBuilds();
const store = await startStore({ port: STORE_PORT, socketPort: STORE_SOCKET_PORT, webDir: appDist });
const blankServer = await serveStatic(blankDist, BLANK_PORT);
const browser = await launchChromium();
try {
  const loads = await homeLoads(browser, store.url, `http://127.0.0.1:${BLANK_PORT}/`);
  const scroll = await scrollSearch(browser, store.url);
  const cart = await cartChangeCost(browser, store.url, { lineCount: 200, changes: RUNS });
  const sorted = [...scroll.gaps].sort((a, b) => a - b);
  const mib = (bytes) => bytes / 2 ** 20;
  const ms = (loadsOf) => loadsOf.map((load) => load.ms);
  report(
    'catalogue',
    'Catalogue and cart in Chromium, against the local store server on loopback',
    [
      {
        figure: `navigation to Home with products drawn, median of ${RUNS} cold loads`,
        unit: 'ms',
        app: median(ms(loads.home)),
        baseline: median(ms(loads.blank)),
        target: { on: 'ratio', atMost: 1.3 },
      },
      {
        figure: `Home painted (first contentful paint), median of ${RUNS} cold loads`,
        unit: 'ms',
        app: median(loads.home.map((load) => load.painted)),
        baseline: median(loads.blank.map((load) => load.painted)),
        target: { on: 'ratio', atMost: 1 },
      },
      {
        figure: 'gzipped JavaScript that had arrived when Home showed its products',
        unit: 'KiB',
        app: gzippedJs(appDist, loads.home[0].scripts) / 1024,
        baseline: gzippedJs(blankDist, loads.blank[0].scripts) / 1024,
      },
      { figure: 'products loaded in the search grid', unit: 'products', app: scroll.loaded, digits: 0 },
      {
        figure: `longest frame while scrolling ${scroll.loaded} products`,
        unit: 'ms',
        app: sorted.at(-1),
        baseline: FRAME_MS,
        target: { on: 'app', atMost: LONG_FRAME_MS },
      },
      {
        figure: `frames over ${LONG_FRAME_MS} ms while scrolling`,
        unit: `of ${sorted.length}`,
        app: sorted.filter((gap) => gap > LONG_FRAME_MS).length,
        digits: 0,
      },
      {
        figure: '95th percentile frame while scrolling',
        unit: 'ms',
        app: sorted[Math.floor(sorted.length * 0.95)],
        baseline: FRAME_MS,
      },
      {
        figure: `JS heap after ${scroll.loaded} products / after ${scroll.firstLoaded}`,
        unit: 'MiB',
        app: mib(scroll.heapAll),
        baseline: mib(scroll.heapFirst),
        target: { on: 'ratio', below: 2 },
      },
      {
        figure: `script time of one quantity change in a 200-line cart, median of ${RUNS}`,
        unit: 'ms',
        app: cart.script,
        baseline: FRAME_MS,
        target: { on: 'app', atMost: CART_PRESS_MS },
      },
      {
        figure: 'of the quantity change: script before the next frame',
        unit: 'ms',
        app: cart.scriptBeforeFrame,
        baseline: FRAME_MS,
      },
      {
        figure: 'of the quantity change: main thread busy (script, style, layout, paint)',
        unit: 'ms',
        app: cart.mainThread,
        baseline: FRAME_MS,
      },
    ],
    { browser: browser.version(), cartPressesLeftOutAsThePageWasBusy: cart.leftOut },
  );
} finally {
  await browser.close();
  blankServer.close();
  store.stop();
}
