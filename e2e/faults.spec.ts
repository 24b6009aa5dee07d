/*
 * Checks how Home and a product page behave when the store is stopped, answers 500 or is slow. A
 * product code is fetched directly first and is used both to find the card on Home and to
 * recognise the product page. In the failing cases the fault is started and lifted twice, once per
 * page, because the product can only be opened from a Home that has loaded. The slow case keeps
 * its fault on throughout and expects loading, then content.
 */
import type { APIRequestContext } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, test, type AppLanguage } from './support/fixtures';
import { storeFaults } from './support/faults';
import { productCardName } from './support/names';
import { E2E_URL } from './support/ports';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);

async function firstProductCode(request: APIRequestContext): Promise<string> {
  // Takes the first product listed as having stock. With none in the store, reading `data[0].code`
  // throws and the test ends here, before a fault is started.
  const answer = await request.get(`${E2E_URL}/zelvo-backend/product`, {
    params: { hasQuantity: 'true', limit: 10 },
  });
  return ((await answer.json()) as { data: { code: string }[] }).data[0].code;
}

test.describe('the catalogue when the store fails', () => {
  for (const [fault, how] of [
    ['stopped', 'is stopped'],
    ['failing', 'answers 500'],
  ] as const) {
    test(`Home and a product show the error view while the store ${how}, and load on try again`, async ({
      app,
      appLanguage,
      request,
    }) => {
      const tx = texts(appLanguage);
      const code = await firstProductCode(request);
      const store = await storeFaults(app);

      // Started before the page is opened, so Home's first load already meets the fault.
      await store.start(fault);
      await app.goto('/');
      const home = app.getByTestId('screen-Home');
      await expect(home.getByText(tx.errorHappened)).toBeVisible();
      await expect(home.getByRole('progressbar')).toHaveCount(0);
      await app.screenshot({ path: test.info().outputPath(`home-${fault}.png`) });
      await store.lift();
      await home.getByRole('button', { name: tx.tryAgain }).click();
      await expect(home.getByRole('heading', { name: tx.All_Products })).toBeVisible();
      await expect(home.getByText(tx.errorHappened)).toHaveCount(0);

      // Home is loaded by now, so its cards can still be clicked while the product's own fetch
      // runs into the fault.
      await store.start(fault);
      // The same product can have more than one card on Home; without `first()`, Playwright
      // refuses to click when several match.
      await home.getByRole('button', { name: productCardName(code, appLanguage) }).first().click();
      const details = app.getByTestId(/^screen-ProductDetails_N/);
      await expect(details.getByText(tx.errorHappened)).toBeVisible();
      await expect(details.getByRole('progressbar')).toHaveCount(0);
      await store.lift();
      await details.getByRole('button', { name: tx.tryAgain }).click();
      // The product page carries the code as a heading, which proves that the retry loaded this
      // product and not just some page.
      await expect(details.getByRole('heading', { name: code })).toBeVisible();
      await expect(details.getByText(tx.errorHappened)).toHaveCount(0);
    });
  }

  test('while the store answers slowly, the page and a product show the loading animation, then their content, never an error', async ({
    app,
    appLanguage,
    request,
  }) => {
    const tx = texts(appLanguage);
    const code = await firstProductCode(request);
    const store = await storeFaults(app);
    await store.start('slow');

    await app.goto('/');
    // The launch waits for the slow store itself, with the loading animation in the page; Home's
    // lists are asked for during it and may be there already when Home is drawn.
    await expect(app.getByRole('progressbar')).toBeVisible();
    const home = app.getByTestId('screen-Home');
    await expect(home.getByRole('heading', { name: tx.All_Products })).toBeVisible();
    // Checked after the heading has shown, so it covers the loaded page: no animation may remain
    // beside the content.
    await expect(home.getByRole('progressbar')).toHaveCount(0);
    await expect(home.getByText(tx.errorHappened)).toHaveCount(0);

    await home.getByRole('button', { name: productCardName(code, appLanguage) }).first().click();
    const details = app.getByTestId(/^screen-ProductDetails_N/);
    // The order of these checks matters: the animation has to be seen before the heading, while
    // the slow answer is still awaited.
    await expect(details.getByRole('progressbar')).toBeVisible();
    await expect(details.getByRole('heading', { name: code })).toBeVisible();
    await expect(details.getByText(tx.errorHappened)).toHaveCount(0);
  });
});
