// Lighthouse's mobile audit, as a shop would run it, of the app served as a shop serves it: its first
// page (a first visit, which shows the intro) and Home (a visit after the intro), each the median of
// three audits, beside the blank Expo app audited the same way.
import { createRequire } from 'node:module';

import { auditPage, launchForLighthouse } from './lib/lighthouse.mjs';
import { report } from './lib/report.mjs';
import { serveAsAShop } from './lib/served.mjs';

const RUNS = 3;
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
  const rows = (page, figures) => [
    {
      figure: `Lighthouse mobile performance, ${page}, median of ${RUNS}`,
      unit: 'score',
      app: figures.performance,
      baseline: blank.performance,
      target: { on: 'app', atLeast: 90 },
      digits: 0,
    },
    {
      figure: `largest contentful paint, ${page}`,
      unit: 'ms',
      app: figures.lcp,
      baseline: blank.lcp,
      target: { on: 'app', atMost: 2500 },
      digits: 0,
    },
    {
      figure: `total blocking time, ${page}`,
      unit: 'ms',
      app: figures.tbt,
      baseline: blank.tbt,
      target: { on: 'app', atMost: 300 },
      digits: 0,
    },
    {
      figure: `cumulative layout shift, ${page}`,
      unit: 'score',
      app: figures.cls,
      baseline: blank.cls,
      target: { on: 'app', atMost: 0.1 },
      digits: 3,
    },
    {
      figure: `Lighthouse accessibility, ${page}`,
      unit: 'score',
      app: figures.accessibility,
      baseline: blank.accessibility,
      digits: 0,
    },
    { figure: `Lighthouse SEO, ${page}`, unit: 'score', app: figures.seo, baseline: blank.seo, digits: 0 },
  ];
  report(
    'lighthouse',
    `Lighthouse ${version} mobile (simulated slow 4G, 4× CPU), app and blank each behind the store server`,
    [...rows('first page', firstPage), ...rows('Home', home)],
    { browser: await browser.version(), lighthouse: version },
  );
} finally {
  await browser.close();
  served.stop();
}
