// Lighthouse's mobile audit, as a shop would run it, of the app served as a shop serves it: its first
// page (a first visit, which shows the intro) and Home (a visit after the intro), each the median of
// three audits, beside the blank Expo app audited the same way.
import { createRequire } from 'node:module';

import { auditPage, launchForLighthouse } from './lib/lighthouse.mjs';
import { report } from './lib/report.mjs';
import { serveAsAShop } from './lib/served.mjs';

const RUNS = 3;
const FIGURES = [
  {
    key: 'performance',
    name: 'Lighthouse mobile performance',
    unit: 'score',
    target: { on: 'app', atLeast: 90 },
  },
  { key: 'lcp', name: 'largest contentful paint', unit: 'ms', target: { on: 'app', atMost: 2500 } },
  { key: 'tbt', name: 'total blocking time', unit: 'ms', target: { on: 'app', atMost: 300 } },
  {
    key: 'cls',
    name: 'cumulative layout shift',
    unit: 'score',
    target: { on: 'app', atMost: 0.1 },
    digits: 3,
  },
  { key: 'accessibility', name: 'Lighthouse accessibility', unit: 'score' },
  { key: 'seo', name: 'Lighthouse SEO', unit: 'score' },
];
const { version } = createRequire(import.meta.url)('lighthouse/package.json');

const served = await serveAsAShop();
const browser = await launchForLighthouse();
try {
  const blank = await auditPage(browser, `${served.blankUrl}/`, {
    shows: '[data-testid="blank"]',
    runs: RUNS,
  });
  const firstPage = await auditPage(browser, `${served.appUrl}/`, {
    shows: '[data-testid="screen-Intro"]',
    runs: RUNS,
  });
  const home = await auditPage(browser, `${served.appUrl}/`, {
    stored: { initialized: 'true' },
    shows: '[data-testid="screen-Home"]',
    runs: RUNS,
  });
  const rows = (page, figures) =>
    FIGURES.map(({ key, name, ...row }) => ({
      figure: `${name}, ${page}`,
      app: figures[key],
      baseline: blank[key],
      digits: 0,
      ...row,
    }));
  report(
    'lighthouse',
    `Lighthouse ${version} mobile (simulated slow 4G, 4× CPU), medians of ${RUNS} audits, app and blank each behind the store server`,
    [...rows('first page', firstPage), ...rows('Home', home)],
    { browser: await browser.version(), lighthouse: version },
  );
} finally {
  await browser.close();
  served.stop();
}
