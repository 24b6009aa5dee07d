// Home as a phone on a mobile network meets it: the app and the blank served as a shop serves them,
// each cold load in a fresh context under Chromium's network emulation (150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up) and a CPU slowed 4×. Home is stamped "painted" at the page's first contentful
// paint and "live" once it shows its products; the JavaScript counted is what had arrived by then.
import { report } from './lib/report.mjs';
import { serveAsAShop } from './lib/served.mjs';
import { english, gzippedJs, launchChromium, median, timeToSelector } from './lib/webFigures.mjs';

const RUNS = 10;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_SLOWDOWN = 4;

async function onAPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const served = await serveAsAShop();
const browser = await launchChromium();
try {
  const home = [];
  const blank = [];
  for (let i = 0; i < RUNS; i += 1) {
    blank.push(await timeToSelector(browser, `${served.blankUrl}/`, '[data-testid="blank"]', onAPhone));
    home.push(
      await timeToSelector(browser, `${served.appUrl}/`, '[aria-label^="Add to cart"]', async (page) => {
        await english(page);
        await onAPhone(page);
      }),
    );
  }
  const of = (loads, figure) => median(loads.map(figure));
  const gzippedKiB = (dist) => (load) => gzippedJs(dist, load.scripts) / 1024;
  report(
    'phone',
    'Home on a phone-like network (150 ms, 1.6 Mbit/s) and 4× CPU, app and blank each behind the store server',
    [
      {
        figure: `Home live (products drawn), median of ${RUNS} cold loads`,
        unit: 'ms',
        app: of(home, (load) => load.ms),
        baseline: of(blank, (load) => load.ms),
        target: { on: 'ratio', atMost: 2 },
      },
      {
        figure: `Home painted (first contentful paint), median of ${RUNS} cold loads`,
        unit: 'ms',
        app: of(home, (load) => load.painted),
        baseline: of(blank, (load) => load.painted),
      },
      {
        figure: 'gzipped JavaScript loaded before Home was live',
        unit: 'KiB',
        app: of(home, gzippedKiB(served.appDist)),
        baseline: of(blank, gzippedKiB(served.blankDist)),
        target: { on: 'app', atMost: 340 },
      },
      {
        figure: 'of it: bytes on the wire, as the store server sent them',
        unit: 'KiB',
        app: of(home, (load) => load.scriptBytesSent / 1024),
        baseline: of(blank, (load) => load.scriptBytesSent / 1024),
      },
    ],
    { browser: browser.version(), network: NETWORK, cpuSlowdown: CPU_SLOWDOWN },
  );
} finally {
  await browser.close();
  served.stop();
}
