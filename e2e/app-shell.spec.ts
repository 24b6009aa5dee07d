/*
 * Starts the app in a real browser and checks its shell: direction and language, served files,
 * fonts, first drawing, loading states and back navigation. Tests set their conditions before
 * page.goto, because request routes, storage values, observers and listeners must be in place when
 * the app's first script runs. One helper makes the backend unreachable; another holds chosen
 * files back, so a test can act in the gap before they arrive and then let them through. Expected
 * wording comes from the app's own language tables, so the tests follow a change of text.
 */
import { expect, test, type Page } from '@playwright/test';

import description from '../src/Assets/app/description.json';
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { controlLabel } from '../src/i18n/labels';

// A first start on a device that cannot reach the store: every request to the backend fails.
async function offline(page: Page) {
  // Aborting gives the app a network failure instead of an HTTP error status. The pattern matches
  // backend addresses only, so the page's own scripts and fonts still load.
  await page.route('**/zelvo-backend/**', (route) => route.abort('internetdisconnected'));
}

/**
 * Gives the tab's middle in viewport pixels, so two tabs can be compared for order whatever their
 * widths. A tab with no box throws with its name, which reads better than a failed comparison with
 * null.
 */
async function centreX(page: Page, name: string) {
  const box = await page.getByRole('tab', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return box.x + box.width / 2;
}

/** Holds back the files whose addresses match until the returned function is called. */
async function holdBack(page: Page, address: RegExp) {
  // The no-op gives the variable a value the compiler accepts. A promise runs its executor at
  // once, so the real resolver has replaced it before the route is set up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Each matching request waits on the same promise, so one release lets them all go, and a
  // request that comes later passes straight through. The call must be awaited before page.goto,
  // or the file could slip by.
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

test.describe('the app shell in the browser', () => {
  test('opens the right-to-left Arabic tabs on a first start without a backend, and English after a switch', async ({
    page,
  }) => {
    // Routes belong to the page and outlive a reload, so the second start further down is offline
    // as well.
    await offline(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('main')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', description.ar);
    await expect(page.getByRole('main')).toContainText(ar.tryAgain);
    // Without a backend Home offers to try again, in Arabic.
    await expect(page.getByRole('button', { name: ar.tryAgain })).toBeVisible();
    // The tabs run right to left: Home at the right edge, Profile at the left.
    expect(await centreX(page, ar.home)).toBeGreaterThan(await centreX(page, ar.profile));

    // Storage holds strings, hence 'false' in quotes. The running page is not expected to react;
    // the reload starts the app again with the stored choice.
    await page.evaluate(() => window.localStorage.setItem('rtl', 'false'));
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('main')).toHaveAttribute('lang', 'en');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', description.en);
    // The content check alone would not state that the tag is the only one, so the count rules out
    // a second description beside the first.
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: en.tryAgain })).toBeVisible();
    // The mirror of the Arabic check: from left to right, Home's centre has the smaller x.
    expect(await centreX(page, en.home)).toBeLessThan(await centreX(page, en.profile));
  });

  test('the page is served as a shop serves it, with its icons and manifest; the share domain answers phones', async ({
    page,
    request,
  }) => {
    // no-cache lets a browser keep the page but makes it ask again before using it, so a changed
    // page is noticed. The scripts it names are held to the opposite rule below: kept for 31536000
    // seconds, which is 365 days, without asking.
    const pageAnswer = await page.goto('/');
    expect(pageAnswer?.headers()['cache-control']).toBe('no-cache');
    const scripts = await page
      .locator('script[src*="/_expo/static/js/web/index-"]')
      .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('src') ?? ''));
    // With no script found the loop below would check nothing and still pass, so an empty list has
    // to fail here.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      // Both encodings are offered, so the br answer shows which one the server prefers. The
      // script's address is passed to expect as a message, to tell which file failed.
      const scriptAnswer = await request.get(script, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(scriptAnswer.headers()['content-encoding'], script).toBe('br');
      expect(scriptAnswer.headers()['cache-control'], script).toBe('public, max-age=31536000, immutable');
    }

    // Crawlers read the store's own rules, not the page.
    const robots = await request.get('/robots.txt');
    // Only the start of the type is matched, which leaves room for a charset after it. The m flag
    // in the next check lets the User-agent line stand anywhere in the file.
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);

    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await request.get(icon ?? '/favicon.ico')).headers()['content-type']).toMatch(/^image\//);
    const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(manifestAddress ?? '')).json();
    expect(manifest).toMatchObject({ name: 'Zelvo Store', start_url: '/', display: 'standalone' });
    for (const { src } of manifest.icons as { src: string }[]) {
      expect((await request.get(src)).headers()['content-type'], src).toBe('image/png');
    }

    // Android and iOS read these files to tie the domain to an app. The second has no extension to
    // derive a type from, so its JSON content type is worth checking on its own.
    for (const file of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
      const answer = await request.get(file);
      expect(answer.headers()['content-type'], file).toMatch(/^application\/json/);
      expect(await answer.json(), file).toBeTruthy();
    }
  });

  test('draws in Vazirmatn from the page’s woff2 subsets, each fetched once, never from its TTF', async ({
    page,
  }) => {
    const fonts: string[] = [];
    // Listening starts before the page opens, so the earliest font requests are counted. Only the
    // path is kept: a query cannot upset the .woff2 ending, nor make two fetches of one file look
    // different.
    page.on('request', (request) => {
      if (request.url().includes('Vazirmatn')) fonts.push(new URL(request.url()).pathname);
    });
    await offline(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Waiting for fonts.ready lets pending loads finish. Declared faces that no text needed keep
    // another status and are filtered out. Several faces may share a family name, and
    // arrayContaining accepts such repeats.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
    });
    // The offline Home draws its titles and its button in the medium and bold weights.
    expect(loaded).toEqual(expect.arrayContaining(['Vazirmatn-Medium', 'Vazirmatn-Bold']));
    expect(fonts.length).toBeGreaterThan(0);
    // Comparing the offending paths with an empty list, instead of counting them, makes a failure
    // print which files were fetched.
    expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
    // A set drops repeats: four requests with one path asked for twice would give a size of 3
    // against a length of 4.
    expect(new Set(fonts).size).toBe(fonts.length);
  });

  test('never draws the other direction first', async ({ page }) => {
    await offline(page);
    await page.addInitScript(() => window.localStorage.setItem('rtl', 'false'));
    const seen: string[] = [];
    // Makes a function in the page that calls back into the test process, so directions seen while
    // the page is still loading are collected here. It has to exist before the observer below
    // first calls it.
    await page.exposeFunction('recordDir', (dir: string) => seen.push(dir));
    await page.addInitScript(() => {
      // The observer watches the document itself because there may be no body yet. A direction
      // counts only once the body has visible text, so the time before anything is drawn is not
      // recorded.
      new MutationObserver(() => {
        if (document.body?.innerText.trim())
          (window as unknown as { recordDir(d: string): void }).recordDir(document.documentElement.dir);
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(seen.length).toBeGreaterThan(0);
    // One early rtl among many ltr entries would leave two members in the set and fail, however
    // short that moment was.
    expect(new Set(seen)).toEqual(new Set(['ltr']));
  });

  test('Home, drawn before the navigator, stays where it was drawn, its scroll and focus kept, until another screen shows; its card then holds the same elements, scrolled as they were', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('initialized', 'true'));
    // Where Home's content is first drawn, noted as it appears.
    await page.addInitScript(() => {
      // Stops at the first sighting, so firstPlace keeps pointing at the original holder even
      // after Home has moved elsewhere.
      const observer = new MutationObserver(() => {
        const content = document.querySelector('[data-testid="home-content"]');
        if (!content) return;
        observer.disconnect();
        // The element Home moves in is drawn as its contents; the place is what holds it.
        (window as unknown as { firstPlace: Element }).firstPlace = content.closest(
          '[style*="display: contents"]',
        )!.parentElement!;
      });
      observer.observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    const home = page.getByTestId('screen-Home');
    await expect(home.getByRole('heading', { name: ar.All_Products })).toBeVisible();
    // A handle is tied to this very element, while a locator would search again and accept a
    // redrawn copy. The later checks therefore prove that the same element lived on.
    const content = await home.getByTestId('home-content').elementHandle();
    if (!content) throw new Error('Home has no content');
    // Scrolled once the fonts are in: text drawn again in them changes height above the place
    // scrolled to, and the browser then keeps the same content in view at another offset.
    await page.evaluate(() => document.fonts.ready);
    // Focused first: the focus scrolls what it lands on into view.
    await page.keyboard.press('Tab');
    await content.evaluate((element) => {
      element.scrollTop = 300;
    });
    const focused = await page.evaluateHandle(() => document.activeElement);
    // If Tab had landed on the body or outside Home, the later focus check would say nothing about
    // Home, so that is ruled out first.
    expect(await home.evaluate((element, inner) => element.contains(inner), focused)).toBe(true);

    // The navigator is drawn beneath Home's first place, which keeps Home over it.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { firstPlace: Element }).firstPlace.previousElementSibling !== null,
        ),
      )
      .toBe(true);
    // Reports three things: whether the content is still inside its first place, whether it is in
    // the document, and its scroll offset. It reads [true, true, 300] before another screen opens
    // and [false, true, 300] after coming back.
    const where = () =>
      content.evaluate((element) => [
        (window as unknown as { firstPlace: Element }).firstPlace.contains(element),
        element.isConnected,
        element.scrollTop,
      ]);
    expect(await where()).toEqual([true, true, 300]);
    expect(await content.evaluate((_element, inner) => document.activeElement === inner, focused)).toBe(true);

    await home.getByRole('button', { name: controlLabel('search', true), exact: true }).click();
    await expect(page.getByTestId('screen-Search_N0')).toBeVisible();
    // Under the pushed screen Home is in its card, which hides it.
    expect((await where()).slice(0, 2)).toEqual([false, true]);
    await page.goBack();
    await expect(page.getByTestId('screen-Search_N0')).toHaveCount(0);
    await expect(home.getByRole('heading', { name: ar.All_Products })).toBeVisible();
    // Home does not return to its first place after going back. It stays in its card, with the
    // same element and the offset of 300 intact.
    expect(await where()).toEqual([false, true, 300]);
  });

  test('a press begun on an icon before its font has come still opens what it presses', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('initialized', 'true'));
    const release = await holdBack(page, /\/Feather-[0-9a-f]+\.js$/);
    await page.goto('/');
    const search = page
      .getByTestId('screen-Home')
      .getByRole('button', { name: controlLabel('search', true), exact: true });
    await expect(search).toBeVisible();
    // The press is made with separate mouse steps because click() would go down and up at once,
    // leaving no moment in between for the icon's file to arrive.
    const box = (await search.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The glyph takes the place of its stand-in under the pressing pointer.
    release();
    await expect.poll(() => search.evaluate((button) => button.textContent?.length ?? 0)).toBeGreaterThan(0);
    await page.mouse.up();
    await expect(page.getByTestId(/^screen-Search_N/)).toBeVisible();
  });

  test('the loading dots hop by the browser’s own animations, with no script moving them, while Home waits for the store', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('initialized', 'true'));
    const release = await holdBack(page, /\/zelvo-backend\/product\?/);
    await page.goto('/');
    const loading = page.getByTestId('screen-Home').getByRole('progressbar');
    await expect(loading).toBeVisible();
    // Finds the dots by their having an animation of their own, not by a name. The browser creates
    // CSSAnimation objects for stylesheet animations only, so a script calling animate() would
    // yield false here.
    const dots = () =>
      loading.evaluate((bar) =>
        [...bar.querySelectorAll('div')]
          .filter((element) => element.getAnimations().length > 0)
          .map((dot) => ({
            css: dot
              .getAnimations()
              .every((move) => move instanceof CSSAnimation && move.playState === 'running'),
            top: Math.round(dot.getBoundingClientRect().top),
          })),
      );
    const first = await dots();
    expect(first.map((dot) => dot.css)).toEqual([true, true, true]);
    // Some dot is soon somewhere else: risen, come down, or at rest after a hop.
    const tops = (drawn: { top: number }[]) => drawn.map((dot) => dot.top).join();
    // Positions are joined into one string, such as 410,410,402, and compared with the first
    // sample. Polling is needed because a single later sample could catch the dots at the same
    // heights.
    await expect.poll(async () => tops(await dots())).not.toBe(tops(first));
    release();
    await expect(
      page.getByTestId('screen-Home').getByRole('heading', { name: ar.All_Products }),
    ).toBeVisible();
  });
  test('a tab asked for before the navigators have come is what shows once they have, with Home out of reach meanwhile', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('initialized', 'true'));
    // Only the navigators' file is held; the backend answers, so Home can show its products and
    // its tabs before there is anything to switch to.
    const release = await holdBack(page, /\/Navigators-[0-9a-f]+\.js$/);
    await page.goto('/');
    const home = page.getByTestId('screen-Home');
    await expect(home.getByRole('heading', { name: ar.All_Products })).toBeVisible();
    await home.getByRole('tab', { name: ar.profile }).click();
    // A tap meant for the profile must not land on Home, whose header has buttons of the same names.
    await expect(home).toBeHidden();
    release();
    await expect(page.getByTestId(/^screen-Profile/)).toBeVisible();
    await expect(page.getByRole('button', { name: ar.login, exact: true })).toBeVisible();
  });

  test('the browser back button and Escape pop pushed screens, then back warns before leaving', async ({
    page,
  }) => {
    await offline(page);
    await page.addInitScript(() => window.localStorage.setItem('rtl', 'false'));
    await page.goto('/');
    const search = page.getByTestId('screen-Home').getByRole('button', { name: 'Search', exact: true });

    await search.click();
    // The number at the end of a screen's name counts pushes. The second opening is therefore N1
    // although N0 has been removed, and the two cannot be confused.
    await expect(page.getByTestId('screen-Search_N0')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-Search_N0')).toHaveCount(0);

    await search.click();
    await expect(page.getByTestId('screen-Search_N1')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-Search_N1')).toHaveCount(0);

    // Both pushed screens are gone, so this step back starts from the root and brings the warning
    // where the earlier one closed a screen.
    await page.goBack();
    await expect(page.getByText('Press back again to exit the app')).toBeVisible();
    await page.goBack();
    // Leaving is not something a page does: the app stays, on its root.
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
