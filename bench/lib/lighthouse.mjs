// Lighthouse's mobile audit (its default profile: a phone's screen, slow 4G and a 4× slower CPU,
// simulated from one unthrottled load) of a page, in the Chromium every browser bench uses.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_ARGS, CHROMIUM_PATH, median } from './webFigures.mjs';

const CATEGORIES = ['performance', 'accessibility', 'seo'];

/**
 * Lighthouse drives the browser through Puppeteer. Over a pipe, so that it opens no debugging port;
 * without Chromium's sandbox, as Playwright launches it for the other benches.
 */
export function launchForLighthouse() {
  return puppeteer.launch({
    executablePath: CHROMIUM_PATH,
    headless: true,
    pipe: true,
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  });
}

/** The figures of one audit: scores out of 100, LCP and TBT in ms, CLS as Lighthouse gives it. */
function auditFigures(lhr) {
  const score = (category) => {
    const value = lhr.categories[category]?.score;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${category} score`);
    return value * 100;
  };
  const metric = (audit) => {
    const value = lhr.audits[audit]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${audit}`);
    return value;
  };
  return {
    performance: score('performance'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    accessibility: score('accessibility'),
    seo: score('seo'),
  };
}

/**
 * One audit of `url` in a context of its own, so that it starts with no cache and no storage;
 * `stored` is put into the page's local storage before any of its scripts runs, and `shows` must be
 * in the page the audit ends on, so that the figures are those of the page they are said to be.
 */
async function audit(browser, url, stored, shows) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.evaluateOnNewDocument((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    const result = await lighthouse(url, { logLevel: 'error', onlyCategories: CATEGORIES }, undefined, page);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    if (!(await page.$(shows))) throw new Error(`The audited page at ${url} does not show ${shows}`);
    return auditFigures(result.lhr);
  } finally {
    await context.close();
  }
}

/** Each figure's median over `runs` audits of the page. */
export async function auditPage(browser, url, { stored = {}, shows, runs }) {
  const audits = [];
  for (let i = 0; i < runs; i += 1) audits.push(await audit(browser, url, stored, shows));
  return Object.fromEntries(
    Object.keys(audits[0]).map((key) => [key, median(audits.map((figures) => figures[key]))]),
  );
}
