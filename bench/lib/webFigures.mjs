import { chromium } from '@playwright/test';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every JavaScript file of a web export, as paths inside it ("/_expo/static/js/web/index-….js"). */
export function jsFiles(dist) {
  const files = (dir) =>
    readdirSync(join(dist, dir)).flatMap((name) => {
      const path = `${dir}/${name}`;
      return statSync(join(dist, path)).isDirectory() ? files(path) : [path];
    });
  return files('').filter((file) => file.endsWith('.js'));
}

/** Gzipped size of the given JavaScript files of a web export, by default all of them. */
export function gzippedJs(dist, files = jsFiles(dist)) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
}

const types = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** A plain static server for one export, with index.html for every other address. */
export function serveStatic(dist, port) {
  const server = createServer((req, res) => {
    let file = join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    try {
      if (!statSync(file).isFile()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Milliseconds from the start of navigation until `selector` is in the page, in a fresh context, the
 * JavaScript files that had arrived by then and the bytes they took on the wire (compressed, where
 * they were sent so), and the page's first contentful paint from the browser's paint timing.
 */
export async function timeToSelector(browser, url, selector, prepare) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The moment `selector` first matches is stamped in the page itself, as the DOM changes, so that
  // neither the polling of the test driver nor a busy main thread after it counts.
  await page.addInitScript((wanted) => {
    const stamp = () => {
      if (window.__drawnAt === undefined && document.querySelector(wanted)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(stamp);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, selector);
  if (prepare) await prepare(page);
  await page.goto(url);
  await page.waitForSelector(selector);
  const { ms, scripts, scriptBytesSent } = await page.evaluate(() => {
    // The scripts that had arrived by then: those the page could have run to draw it.
    const arrived = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= window.__drawnAt,
      );
    return {
      ms: window.__drawnAt,
      scripts: arrived.map((entry) => new URL(entry.name).pathname),
      scriptBytesSent: arrived.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    };
  });
  const painted = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((entries, observer) => {
          const paint = entries.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          observer.disconnect();
          resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { ms, painted, scripts, scriptBytesSent };
}

/** A shopper who has seen the intro and chose English. */
export const english = (page) =>
  page.addInitScript(() => {
    localStorage.setItem('rtl', 'false');
    localStorage.setItem('initialized', 'true');
  });

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/** Without the background work that would blur the figures. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The Chromium every browser bench uses. */
export function launchChromium() {
  return chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
}
