/*
 * Switches the browser context's network off and on and checks that the app reports it, stays
 * usable and recovers without a reload. The tests sign in, load Home with one product in the cart,
 * let background fetching finish or fail, and then cut the network, so that what shows afterwards
 * comes from what the page already holds. `glyphDrawn` and `picturesDrawn` look inside the page,
 * because an element can be visible while its font or image is absent.
 */
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { controlLabel } from '../src/i18n/labels';
import type { Locator, Page } from '@playwright/test';

import { expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens Home and puts its first product in the cart. */
async function addFirstProduct(app: Page, t: ReturnType<typeof texts>) {
  await app.goto('/');
  await app.getByRole('button', { name: new RegExp(`^${escaped(t.Add_To_cart)} .+`) }).first().click();
}

test('offline, the app says so, keeps the cart usable and carries on by itself once back online', async ({
  app,
  appLanguage,
  context,
  request,
}) => {
  const t = texts(appLanguage);
  const rtl = appLanguage === 'ar';
  const banner = app.getByRole('alert').filter({ hasText: controlLabel('offline', rtl) });
  await rememberSignIn(app, request);
  await addFirstProduct(app, t);
  await expect(app.getByTestId('cart-badge').first()).toHaveText('1');
  // Seen absent first, so that its appearance below can be put down to the lost network.
  await expect(banner).toHaveCount(0);
  // What the other screens need is fetched while the shopper looks at Home.
  await app.waitForLoadState('networkidle');

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await app.getByRole('tab', { name: t.myCart }).click();
  await expect(app.getByText(t.Placeorder)).toBeVisible();
  await app.getByRole('button', { name: controlLabel('more', rtl) }).click();
  // The badge counts lines, not cartons: after one more carton it still reads 1 while the stored
  // quantity becomes 2.
  await expect(app.getByTestId('cart-badge').first()).toHaveText('1');
  // A missing or empty cart gives undefined instead of throwing, so the poll keeps trying until
  // the write has happened.
  const storedQuantity = () =>
    app.evaluate(() => (JSON.parse(localStorage.getItem('cart') ?? '[]') as { quantity: number }[])[0]?.quantity);
  await expect.poll(storedQuantity).toBe(2);

  await app.getByRole('tab', { name: t.home }).click();
  await app.getByRole('button', { name: controlLabel('search', rtl), exact: true }).click();
  const search = app.getByTestId(/^screen-Search_N/);
  await expect(search.getByText(t.errorHappened)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('offline.png') });

  // From here on the test presses nothing: the banner must go and the failed search must fill with
  // products by itself.
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(search.getByRole('button', { name: new RegExp(`^${escaped(t.Add_To_cart)} `) }).first()).toBeVisible();
  await expect(search.getByText(t.errorHappened)).toHaveCount(0);
});

/** Whether the icon-font glyph inside `control` is drawn with its own font, loaded in the page. */
const glyphDrawn = (control: Locator) =>
  control.evaluate((element) => {
    // Takes the first element in document order that has text and no child elements, which is
    // where an icon font's character sits.
    const glyph = Array.from(element.querySelectorAll('*')).find(
      (node) => node.children.length === 0 && (node.textContent ?? '').length > 0,
    );
    if (!glyph) return false;
    // Reduces the computed list to its first bare name: `"AntDesign", serif` gives `AntDesign`.
    // Quotes are stripped on both sides because browsers differ in keeping them.
    const family = getComputedStyle(glyph).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    // A face that is declared but not fetched has another status, so a character drawn in a
    // fallback font counts as not drawn.
    return Array.from(document.fonts).some(
      (face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded',
    );
  });

/** Whether every picture inside `area` has arrived. */
const picturesDrawn = (area: Locator) =>
  area.evaluate((element) => {
    const pictures = Array.from(element.querySelectorAll('img'));
    // `every` is true for an empty list, hence the length check. A picture that failed is also
    // `complete`, but its natural width is 0.
    return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  });

test('an icon set fetched while the shopper looks at Home draws its glyphs on a screen first shown offline', async ({
  app,
  appLanguage,
  context,
  request,
}) => {
  const t = texts(appLanguage);
  const rtl = appLanguage === 'ar';
  await rememberSignIn(app, request);
  await addFirstProduct(app, t);
  // The plus and minus of the cart are of a set that Home does not draw.
  const fontFetched = () =>
    app.evaluate(() =>
      performance.getEntriesByType('resource').some((entry) => /AntDesign[^/]*\.ttf/.test(entry.name)),
    );
  // The font has to be requested before the network goes, or the glyph check below would fail for
  // want of a fetch.
  await expect.poll(fontFetched, { timeout: 15_000 }).toBe(true);

  await context.setOffline(true);
  await app.getByRole('tab', { name: t.myCart }).click();
  const more = app.getByRole('button', { name: controlLabel('more', rtl) });
  await expect(more).toBeVisible();
  await expect.poll(() => glyphDrawn(more)).toBe(true);
});

test('icons and pictures of screens first shown offline are there, and come once the network is back', async ({
  app,
  appLanguage,
  context,
  request,
}) => {
  const t = texts(appLanguage);
  const rtl = appLanguage === 'ar';
  await rememberSignIn(app, request);
  // The plus and minus of the cart are of a set that Home does not draw; it fails to load at first.
  let failing = true;
  // Set up before the first page load, which may already ask for the font. The handler reads
  // `failing` at each request, so changing the variable is enough to let later ones through.
  await app.route(/AntDesign/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await addFirstProduct(app, t);
  await app.waitForLoadState('networkidle');

  await context.setOffline(true);
  await app.getByRole('tab', { name: t.myCart }).click();
  const more = app.getByRole('button', { name: controlLabel('more', rtl) });
  await expect(more).toBeVisible();
  // Read once, without polling: the glyph must be missing now for its later appearance to mean
  // anything.
  expect(await glyphDrawn(more)).toBe(false);
  // Must come before the network returns, or a retry made at that moment would be aborted too.
  failing = false;
  await context.setOffline(false);
  await expect.poll(() => glyphDrawn(more)).toBe(true);
  // One read is enough here, since both buttons draw from the set that has just loaded.
  expect(await glyphDrawn(app.getByRole('button', { name: controlLabel('less', rtl) }))).toBe(true);

  // Offline, the log-in screen shown for the first time has its pictures.
  await context.setOffline(true);
  await app.getByRole('tab', { name: t.profile }).click();
  await app.getByRole('button', { name: t.logout, exact: true }).click();
  await app.getByRole('button', { name: t.CONFIRM }).click();
  const login = app.getByTestId(/^screen-Login/);
  await expect(login).toBeVisible();
  await expect.poll(() => picturesDrawn(login)).toBe(true);
  await app.screenshot({ path: test.info().outputPath(`offline-login-${appLanguage}.png`) });
});
