// The web build's weight and its time to the first drawn root, beside a blank Expo app, in one run.
import { webBuilds } from './lib/builds.mjs';
import { SHELL_APP_PORT, SHELL_BLANK_PORT } from './lib/ports.mjs';
import { report } from './lib/report.mjs';
import { gzippedJs, launchChromium, median, serveStatic, timeToSelector } from './lib/webFigures.mjs';

const { appDist, blankDist } = webBuilds();
const [appServer, blankServer] = await Promise.all([
  serveStatic(appDist, SHELL_APP_PORT),
  serveStatic(blankDist, SHELL_BLANK_PORT),
]);
const browser = await launchChromium();
// No backend: the root is chosen as on a first start without network.
const offline = (page) => page.route('**/zelvo-backend/**', (route) => route.abort());

const appUrl = `http://127.0.0.1:${SHELL_APP_PORT}/`;
const blankUrl = `http://127.0.0.1:${SHELL_BLANK_PORT}/`;
const runs = 10;
const app = [];
const blank = [];
try {
  for (let i = 0; i < runs; i += 1) {
    blank.push((await timeToSelector(browser, blankUrl, '[data-testid="blank"]')).ms);
    app.push((await timeToSelector(browser, appUrl, '[data-testid="screen-Home"]', offline)).ms);
  }
  report(
    'shell',
    'Web build beside a blank Expo web export',
    [
      {
        figure: 'gzipped JavaScript of the whole export',
        unit: 'KiB',
        app: gzippedJs(appDist) / 1024,
        baseline: gzippedJs(blankDist) / 1024,
      },
      {
        figure: `first drawn root without network, median of ${runs}`,
        unit: 'ms',
        app: median(app),
        baseline: median(blank),
      },
    ],
    { browser: browser.version() },
  );
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}
