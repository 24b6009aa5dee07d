/*
 * Checks that the cart works without the store: a quantity is changed and the page reloaded while
 * the store is stopped. Checkout is then refused with a message, and goes through once the fault
 * is lifted. The cart stored after the change is the thread through the test, compared after the
 * reload and again with the order finally placed.
 */
import { controlLabel } from '../src/i18n/labels';
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, test, type AppLanguage } from './support/fixtures';
import {
  cartOf,
  expectOrdered,
  linesOf,
  openCart,
  ordersSince,
  payOf,
  readMessage,
  shopperWithCart,
  storedCart,
} from './support/faults';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);

test.describe('the cart when the store fails', () => {
  test('with the store stopped the cart still changes and survives a reload, and orders once it is back', async ({
    app,
    appLanguage,
    request,
  }) => {
    const tx = texts(appLanguage);
    const { token, before, store, codes } = await shopperWithCart(app, request, appLanguage);

    await store.start('stopped');
    await openCart(app, appLanguage);
    // The button's name joins the label for "more" with a product code, which picks out one line
    // of the cart.
    await cartOf(app)
      .getByRole('button', { name: `${controlLabel('more', appLanguage === 'ar')} ${codes[0]}` })
      .click();
    // Label and number are joined without a space, as the cart shows them; one press must bring
    // the count to 3.
    await expect(cartOf(app).getByText(`${tx.Numberofcartons}3`)).toBeVisible();
    const kept = await storedCart(app);

    await app.reload();
    // Home's error confirms that the reload itself ran without the store, so the cart found next
    // cannot have come from it.
    await expect(app.getByTestId('screen-Home').getByText(tx.errorHappened)).toBeVisible();
    await openCart(app, appLanguage);
    await expect(cartOf(app).getByText(`${tx.Numberofcartons}3`)).toBeVisible();
    expect(await storedCart(app)).toEqual(kept);

    // The stock check before checkout cannot be made: the shopper is told so and stays in the cart.
    const placeOrder = cartOf(app).getByRole('button', { name: tx.Placeorder });
    await placeOrder.click();
    await readMessage(app, tx.error);
    await expect(placeOrder.getByRole('progressbar')).toHaveCount(0);
    await expect(payOf(app)).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('cart-stopped.png') });

    await store.lift();
    await placeOrder.click();
    await payOf(app).getByRole('button', { name: tx.confirm }).click();
    await expectOrdered(app, appLanguage);
    expect(await ordersSince(request, token, before)).toEqual([linesOf(kept)]);
  });
});
