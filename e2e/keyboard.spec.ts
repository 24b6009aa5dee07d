/*
 * Drives the app from the keyboard in a real browser and checks where the focus lands, whether a
 * ring is drawn and what stays out of reach. A sign-in is prepared before each test, and the test
 * then opens Home and moves on with Tab, Enter, Space and Escape. `focused` takes a snapshot of
 * the focused element inside the page; `tabUntil` collects one snapshot per press, so a test can
 * judge the whole route and not just its end. Expected names come from the app's own Arabic and
 * English texts, picked by `appLanguage`.
 */
import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';
import { productCardName } from './support/names';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
/**
 * Makes a translated label match literally inside a RegExp: "Add (1)" becomes "Add \(1\)", so its
 * brackets no longer form a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Bounds the walk in `tabUntil`, so a target out of reach ends in an error that lists the stops,
 * not in an endless loop.
 */
const TAB_LIMIT = 200;

test.beforeEach(async ({ app, request }) => {
  await rememberSignIn(app, request);
});

/**
 * Waits for the heading, so that no key is sent before Home is drawn. The returned locator keeps
 * later lookups inside Home, which matters because Home stays in the document behind another tab.
 */
async function openHome(page: Page, language: AppLanguage) {
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home.getByRole('heading', { name: texts(language).All_Products })).toBeVisible();
  return home;
}

const cartButtonsOf = (scope: Locator, language: AppLanguage) =>
  scope.getByRole('button', { name: new RegExp(`^${escaped(texts(language).Add_To_cart)} .+`) });

/** What has the focus: its accessible name, role, the screen it is on and where it is drawn. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is normally the body, which lies outside the screens, so `screen`
    // comes back undefined.
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    // `??` falls through on a missing attribute but keeps an empty one. A native button without a
    // role reads as "button" from its tag name. `ring` needs both `:focus-visible` and an outline
    // style; otherwise it is "none".
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      screen: element.closest<HTMLElement>('[data-testid^="screen-"]')?.dataset.testid,
      x: box.left + box.width / 2,
      ring: element.matches(':focus-visible') ? getComputedStyle(element).outlineStyle : 'none',
    };
  });

/** Presses Tab until the focus is on what `reached` accepts; gives every stop on the way. */
async function tabUntil(page: Page, reached: (stop: Awaited<ReturnType<typeof focused>>) => boolean) {
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let press = 0; press < TAB_LIMIT; press += 1) {
    // The press comes before the look, so the element focused at the time of the call is not
    // tested. A second call therefore carries on from the stop where the first one ended.
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (reached(stop)) return stops;
  }
  throw new Error(
    `not reached in ${TAB_LIMIT} presses of Tab: ${stops.map((stop) => stop.name).join(' | ')}`,
  );
}

test.describe('the keyboard in the browser', () => {
  test('Tab reaches a product, then the tabs in reading order, each with a ring', async ({
    app,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    await openHome(app, appLanguage);
    const toProduct = await tabUntil(app, (stop) => stop.name.startsWith(tx.Add_To_cart));
    const toTabs = await tabUntil(app, (stop) => stop.role === 'tab' && stop.name === tx.profile);
    // The second walk began at the product the first one ended on, so the two lists join into one
    // route with no stop repeated at the seam.
    const stops = [...toProduct, ...toTabs];
    // A stop that left the screen for the body or the browser would have another `screen` value
    // and fail here.
    expect(stops.every((stop) => stop.screen === 'screen-Home')).toBe(true);
    expect(stops.every((stop) => stop.ring === 'solid')).toBe(true);

    const tabs = stops.filter((stop) => stop.role === 'tab');
    expect(tabs.map((stop) => stop.name)).toEqual([tx.home, tx.myCart, tx.myOrders, tx.profile]);
    // The bar runs from the start side: right to left in Arabic.
    const xs = tabs.map((stop) => stop.x);
    // Sorts a copy, because sorting `xs` in place would make the comparison below compare it with
    // itself. Centres of 50, 150, 250, 350 pass in English; Arabic needs 350, 250, 150, 50.
    const sorted = [...xs].sort((one, other) => (appLanguage === 'ar' ? other - one : one - other));
    expect(xs).toEqual(sorted);
  });

  test('Enter and Space press controls; a tab not shown cannot be focused', async ({ app, appLanguage }) => {
    const tx = texts(appLanguage);
    const home = await openHome(app, appLanguage);
    await home.getByRole('tab', { name: tx.myCart }).focus();
    await app.keyboard.press('Space');
    const cart = app.getByTestId('screen-Cart');
    await expect(cart).toBeVisible();

    // Focusing anything of the Home tab from a script fails, and Tab never goes there.
    const homeControls = home.locator('button, [tabindex="0"]');
    // Guards the next step: had Home left the document, a failed attempt to focus it would prove
    // nothing.
    expect(await homeControls.count()).toBeGreaterThan(0);
    // Whether this call resolves or times out does not matter, so its error is dropped. The check
    // of the focused screen that follows decides.
    await homeControls
      .first()
      .focus({ timeout: 1000 })
      .catch(() => undefined);
    expect((await focused(app)).screen).not.toBe('screen-Home');
    const stops = await tabUntil(app, (stop) => stop.role === 'tab' && stop.name === tx.profile);
    // Comparing the strays with an empty list, and not just counting them, makes a failure print
    // which stops lay outside the cart.
    expect(stops.filter((stop) => stop.screen !== 'screen-Cart')).toEqual([]);

    // Scoped to the cart because Home, still in the document, has a tab of the same name.
    await cart.getByRole('tab', { name: tx.home }).focus();
    await app.keyboard.press('Enter');
    // Home is back in front and takes the focus, at its top rather than on the tab left behind.
    await expect.poll(async () => (await focused(app)).screen).toBe('screen-Home');
    expect((await focused(app)).role).not.toBe('tab');
  });

  test('a pushed screen takes the focus; Escape goes back and the focus returns to the product', async ({
    app,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    const home = await openHome(app, appLanguage);
    const cartButton = cartButtonsOf(home, appLanguage).first();
    // The label is followed by one space and then the code. With "Add to cart" (11 characters) and
    // "Add to cart A12", cutting at 12 leaves "A12".
    const code = (await cartButton.getAttribute('aria-label'))!.slice(tx.Add_To_cart.length + 1);
    const card = home.getByRole('button', { name: productCardName(code, appLanguage) }).first();
    await card.focus();
    await app.keyboard.press('Enter');
    const details = app.locator('[data-testid^="screen-ProductDetails_"]');
    await expect(details).toBeVisible();
    await expect.poll(async () => (await focused(app)).screen).toMatch(/^screen-ProductDetails_/);

    await app.keyboard.press('Escape');
    // A pushed screen has to leave the document on going back, unlike a tab's screen, which stays
    // there hidden.
    await expect(details).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('Escape closes a sheet before it goes back, and the focus returns to its opener', async ({
    app,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    await openHome(app, appLanguage);
    await app.getByTestId('screen-Home').getByRole('tab', { name: tx.profile }).click();
    await app.getByTestId('screen-Profile').getByRole('button', { name: tx.myWallet }).click();
    const balance = app.getByTestId('wallet-balance');
    await expect(balance).toBeVisible();
    const opener = app.getByRole('button', { name: tx.addBalance });
    // The sheet is opened from the keyboard with the focus on this button, which gives the last
    // check a definite element for the focus to return to.
    await opener.focus();
    await app.keyboard.press('Enter');

    const sheet = app.getByRole('dialog', { name: tx.serviceUnavailable });
    await expect(sheet).toBeVisible();
    const inSheet = () => app.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await expect.poll(inSheet).toBe(true);
    // Looks after each press, so a focus that slips out of the sheet and comes back is still
    // noticed.
    for (let press = 0; press < 4; press += 1) {
      await app.keyboard.press('Tab');
      expect(await inSheet()).toBe(true);
    }
    // The page under the sheet is out of reach while it is open.
    await expect(app.locator('#root')).toHaveAttribute('inert', '');

    await app.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The wallet still being there shows that this one Escape closed the sheet without also
    // leaving the screen below it.
    await expect(balance).toBeVisible();
    await expect(opener).toBeFocused();
  });

  test('a message is in a live region, holds the focus while it shows and gives it back', async ({
    app,
    appLanguage,
  }) => {
    const home = await openHome(app, appLanguage);
    const cartButton = cartButtonsOf(home, appLanguage).first();
    await cartButton.focus();
    await app.keyboard.press('Space');

    const message = app
      .locator('[role="alert"], [aria-live]')
      .filter({ hasText: texts(appLanguage).productAddedSuccessfullyToCart });
    await expect(message).toBeVisible();
    await expect
      .poll(() => app.evaluate(() => document.activeElement?.closest('[role="alert"]') !== null))
      .toBe(true);
    // The screen under the message is out of reach until it goes.
    await expect(home.locator('xpath=ancestor::*[@inert]')).toHaveCount(1);

    // Nothing is pressed to dismiss the message; it has to go by itself within this longer wait.
    await expect(message).toHaveCount(0, { timeout: 6000 });
    await expect(cartButton).toBeFocused();
    await expect(home.locator('xpath=ancestor::*[@inert]')).toHaveCount(0);
  });

  test('a pointer leaves no ring, wherever the focus goes', async ({ app, appLanguage }) => {
    const home = await openHome(app, appLanguage);
    await home.getByRole('tab', { name: texts(appLanguage).myOrders }).click();
    await expect(app.getByTestId('screen-Orders')).toBeVisible();
    const ringShown = () => app.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);
    expect(await ringShown()).toBe(false);
    // The same probe must turn true after a key press, which shows that the false above came from
    // the pointer and not from a probe that cannot succeed.
    await app.keyboard.press('Tab');
    expect(await ringShown()).toBe(true);
  });
});
