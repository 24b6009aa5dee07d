// What keeps an order from being lost or placed twice does not depend on the language, and these
// are the slowest of the fault journeys: the configuration runs them in one language project only.
import type { Request } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { SECOND_SHOPPER, expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';
import {
  cartOf,
  expectOrdered,
  fillCart,
  linesOf,
  loseAnswers,
  openPay,
  ordersOf,
  ordersSince,
  payOf,
  readMessage,
  serverErrorText,
  shopperWithCart,
  storedCart,
} from './support/faults';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
/**
 * Matches only the request that places an order. The `$` leaves out longer paths: a POST to
 * /zelvo-backend/order matches, while a GET of the same path or a POST to /zelvo-backend/order/7
 * does not.
 */
const isOrderRequest = (asked: Request) =>
  asked.method() === 'POST' && /\/zelvo-backend\/order$/.test(asked.url());

test.describe('checkout when the store fails', () => {
  // One test is made per pair: the first word is the fault to start, the second completes the
  // title. `as const` keeps the words as literal types instead of plain strings.
  for (const [fault, how] of [
    ['stopped', 'is stopped'],
    ['failing', 'answers 500'],
  ] as const) {
    test(`an order confirmed while the store ${how} is reported as failed, and placed once when confirmed again`, async ({
      app,
      appLanguage,
      request,
    }) => {
      const tx = texts(appLanguage);
      const { token, before, store } = await shopperWithCart(app, request, appLanguage);
      await openPay(app, appLanguage);
      // Taken before confirming, because a successful order empties the cart. It serves twice: as
      // the cart that must survive the failure and as the lines the order must hold.
      const kept = await storedCart(app);

      await store.start(fault);
      const confirm = payOf(app).getByRole('button', { name: tx.confirm });
      await confirm.click();
      // The shopper is told different things: the general error when the store is stopped, the
      // server error text when it answers 500.
      await readMessage(app, fault === 'stopped' ? tx.error : serverErrorText(appLanguage));
      await expect(confirm.getByRole('progressbar')).toHaveCount(0);
      await expect(app.getByText(tx.orderSuccessfull)).toHaveCount(0);
      await app.screenshot({ path: test.info().outputPath(`pay-${fault}.png`) });
      // Read after the message has shown and the button has settled, so the attempt is over: no
      // order was added and the cart is unchanged, ready to be confirmed again.
      expect(await ordersSince(request, token, before)).toEqual([]);
      expect(await storedCart(app)).toEqual(kept);

      await store.lift();
      // The same button on the still open pay screen is pressed; the cart is neither refilled nor
      // opened again.
      await confirm.click();
      await expectOrdered(app, appLanguage);
      // The expected list holds one order, so a second one from the failed attempt would make it
      // two entries and fail.
      expect(await ordersSince(request, token, before)).toEqual([linesOf(kept)]);
    });
  }

  test('a slow order is placed once, however often confirm is pressed and though the page reloads meanwhile', async ({
    app,
    appLanguage,
    request,
  }) => {
    const tx = texts(appLanguage);
    const { token, before, store } = await shopperWithCart(app, request, appLanguage);
    await openPay(app, appLanguage);
    const kept = await storedCart(app);

    await store.start('slow');
    const confirm = payOf(app).getByRole('button', { name: tx.confirm });
    // The wait is set up before the click and awaited later; set up afterwards, it could miss a
    // request that had already left.
    const sent = app.waitForRequest(isOrderRequest);
    await confirm.click();
    await expect(confirm.getByRole('progressbar')).toBeVisible();
    await confirm.click();
    await sent;
    // The store has taken the order; its answer is still on the way when the page reloads.
    await expect.poll(async () => (await ordersSince(request, token, before)).length).toBe(1);
    // The animation still running shows that the page has not had its answer, so the reload really
    // interrupts a pending order.
    await expect(confirm.getByRole('progressbar')).toBeVisible();
    await app.reload();
    // Lifted only after the reload, so the slowness still holds at the moment the page goes away.
    await store.lift();

    // Back in the cart, the app finds the order the store took and empties the cart by itself.
    await app.getByRole('tab', { name: tx.myCart }).click();
    await expect(cartOf(app).getByText(tx.cartempty)).toBeVisible();
    expect(await storedCart(app)).toEqual([]);
    expect(await ordersSince(request, token, before)).toEqual([linesOf(kept)]);
  });

  test('an order whose answer is lost after the store took it counts as placed and is not sent again', async ({
    app,
    appLanguage,
    request,
  }) => {
    const tx = texts(appLanguage);
    const { token } = await rememberSignIn(app, request, SECOND_SHOPPER);
    // The baseline has to be read before confirming, since the new order is found by comparing
    // against it.
    const before = await ordersOf(request, token);
    await fillCart(app, appLanguage);
    await openPay(app, appLanguage);
    const kept = await storedCart(app);

    // Set before the click and limited to the order request, so other requests keep their answers.
    await loseAnswers(app, isOrderRequest);
    await payOf(app).getByRole('button', { name: tx.confirm }).click();
    // Confirm was pressed once, so success must be shown from that single attempt, despite the
    // lost answer.
    await expectOrdered(app, appLanguage);
    expect(await ordersSince(request, token, before)).toEqual([linesOf(kept)]);
  });
});
