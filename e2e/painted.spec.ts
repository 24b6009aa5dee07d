import type { Browser, Page } from '@playwright/test';

import { E2E_URL } from './support/ports';
import { expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';

type Placed = { kind: 'text' | 'picture'; key: string; x: number; y: number; width: number; height: number };

/**
 * Every text run and picture of a part of the page that the window shows whole, where it is drawn. (The
 * card cut by the window's edge in a row stands up to 4 px apart in Arabic: the list places it after
 * measuring, which the painted row does not imitate.)
 */
function placedIn(page: Page, selector: string): Promise<Placed[]> {
  return page.evaluate((rootSelector) => {
    const host = document.querySelector(rootSelector);
    const root = host?.shadowRoot ?? host;
    if (!root) return [];
    const shown = (box: DOMRect) =>
      box.width > 0 && box.bottom > 0 && box.left >= 0 && box.top < innerHeight && box.right <= innerWidth;
    const placed: Placed[] = [];
    const at = (kind: Placed['kind'], key: string, box: DOMRect) =>
      shown(box) && placed.push({ kind, key, x: box.x, y: box.y, width: box.width, height: box.height });
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      at('text', text, range.getBoundingClientRect());
    }
    for (const picture of root.querySelectorAll('img')) {
      at('picture', new URL(picture.src).pathname, picture.getBoundingClientRect());
    }
    return placed;
  }, selector);
}

const TOLERANCE_PX = 2;

/** What the painted frame shows that the app does not draw at the same place and size. */
function jumps(painted: Placed[], live: Placed[]): string[] {
  return painted.flatMap((item) => {
    const deviation = (other: Placed) =>
      Math.max(
        Math.abs(other.x - item.x),
        Math.abs(other.y - item.y),
        Math.abs(other.width - item.width),
        Math.abs(other.height - item.height),
      );
    const same = live.filter((other) => other.kind === item.kind && other.key === item.key);
    const nearest = same.sort((a, b) => deviation(a) - deviation(b))[0];
    if (nearest && deviation(nearest) <= TOLERANCE_PX) return [];
    const box = (at: Placed) => [at.x, at.y, at.width, at.height].map(Math.round).join(' ');
    return [
      `${item.kind} "${item.key}" painted at ${box(item)}, drawn at ${nearest ? box(nearest) : 'no place'}`,
    ];
  });
}

async function storedState(page: Page, language: AppLanguage, firstVisit: boolean) {
  await page.addInitScript(
    ({ rtl, first }) => {
      window.localStorage.setItem('rtl', rtl ? 'true' : 'false');
      if (!first) window.localStorage.setItem('initialized', 'true');
    },
    { rtl: language === 'ar', first: firstVisit },
  );
}

/** The page as it stands before any of the app's scripts has arrived. */
async function paintedOnly(browser: Browser, language: AppLanguage, firstVisit: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.route(/\.js(\?|$)/, (route) => route.abort());
  const page = await context.newPage();
  await storedState(page, language, firstVisit);
  await page.goto(E2E_URL);
  await expect(page.locator('#painted img').first()).toBeVisible();
  // The frame's other pictures and its heavier weights wait for the app, which asks for them as it draws
  // its own screen: here the page asks for them itself, to see where everything stands at that moment.
  await page.evaluate(() => {
    const frame = document.querySelector('#painted')!;
    frame.classList.add('p-fonts');
    // Laid out again at once, so that the browser starts loading the weights now.
    frame.shadowRoot!.querySelector('.p-frame')?.getBoundingClientRect();
    for (const img of frame.shadowRoot!.querySelectorAll<HTMLImageElement>('img[data-src]'))
      img.src = img.dataset.src ?? '';
  });
  await page.waitForFunction(() =>
    [...document.querySelector('#painted')!.shadowRoot!.querySelectorAll<HTMLImageElement>('img')].every(
      (img) => img.getAttribute('src') && img.complete,
    ),
  );
  await page.evaluate(() => document.fonts.ready);
  const placed = await placedIn(page, '#painted');
  await page.screenshot({ path: test.info().outputPath(`painted-${firstVisit ? 'intro' : 'home'}.png`) });
  await context.close();
  return placed;
}

test.describe('the page painted before the app', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const { screen, firstVisit, shows } of [
    { screen: 'Home', firstVisit: false, shows: '[data-testid="home-content"]' },
    { screen: 'the intro', firstVisit: true, shows: '[data-testid="screen-Intro"]' },
  ]) {
    test(`paints ${screen} before any script, and the app takes over with everything where it stood`, async ({
      page,
      browser,
      appLanguage,
    }) => {
      const painted = await paintedOnly(browser, appLanguage, firstVisit);
      expect(painted.filter((item) => item.kind === 'text').length).toBeGreaterThan(firstVisit ? 2 : 10);

      await storedState(page, appLanguage, firstVisit);
      await page.goto('/');
      await expect(page.locator(shows)).toBeVisible();
      await expect(page.locator('#painted')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`live-${firstVisit ? 'intro' : 'home'}.png`) });
      expect(jumps(painted, await placedIn(page, '#root'))).toEqual([]);
    });
  }

  test('paints nothing for a signed-in shopper, whose Home is their own', async ({
    app,
    request,
    appLanguage,
  }) => {
    await rememberSignIn(app, request);
    // Without the app's scripts, which take the frame away whatever it holds.
    await app.route(/\.js(\?|$)/, (route) => route.abort());
    await app.goto('/');
    await expect(app.locator('#painted')).toBeEmpty();
    expect(await app.evaluate(() => document.documentElement.dir)).toBe(appLanguage === 'ar' ? 'rtl' : 'ltr');
  });
});
