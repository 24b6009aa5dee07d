/*
 * Takes a cart through checkout and follows the resulting order, with the store's side played in a
 * second page of the same browser context. The helpers form a chain: `fillCartFromHome` leaves two
 * lines in the cart, `openCart` shows them, and `orderInCash` places the order and ends on the
 * order list, where `firstOrderNumber` reads its number. The later tests skip the clicking and
 * write a cart to storage before the app loads, to reach states such as too little stock or 200
 * lines. The cart in `localStorage` is read back to check what was really kept.
 */
import { readFile } from 'node:fs/promises';

import type { BrowserContext, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import {
  SECOND_SHOPPER,
  expect,
  rememberSignIn,
  storeCart,
  test,
  type AppLanguage,
} from './support/fixtures';
import { escaped, productCardName } from './support/names';
import { E2E_URL } from './support/ports';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
// An order card is named by all it shows, its number first.
const ORDER_NUMBER = /^#(\d+)\s|^(\d+)#\s/;
/**
 * Status texts also appear on the cards of the list, so checks on an open order are kept inside
 * its own screen.
 */
const detailsOf = (page: Page) => page.getByTestId(/^screen-OrderDetails/);

/**
 * Works in a new page, so the app's page stays open on the order and can be watched for updates.
 * The exact link name keeps #12 from also matching #123.
 */
async function openAdminOrder(context: BrowserContext, orderNumber: string): Promise<Page> {
  const admin = await context.newPage();
  await admin.goto(`${E2E_URL}/admin`);
  await admin.getByLabel('Password').fill('admin');
  await admin.getByRole('button', { name: 'Sign in' }).click();
  await admin.waitForURL(`${E2E_URL}/admin`);
  await admin.goto(`${E2E_URL}/admin/orders`);
  await admin.getByRole('link', { name: `#${orderNumber}`, exact: true }).click();
  return admin;
}

async function setStatus(admin: Page, status: string) {
  await admin.getByLabel('Status').selectOption(status);
  await admin.getByRole('button', { name: 'Change status' }).click();
  // Waits for the new status to show, so a caller can rely on the change having been made before
  // it looks at the app.
  await expect(admin.getByText(`Status: ${status}`)).toBeVisible();
}

/** Puts two products into the cart: one from a Home card, one from its own page. */
async function fillCartFromHome(page: Page, language: AppLanguage) {
  const tx = texts(language);
  await page.goto('/');
  const addButtons = page.getByRole('button', { name: new RegExp(`^${escaped(tx.Add_To_cart)} .+`) });
  // `evaluateAll` does not wait for elements and would return an empty list on a page still
  // loading.
  await addButtons.first().waitFor();
  // The same product can show in more than one row of Home.
  const codes = [
    ...new Set(
      (
        await addButtons.evaluateAll((buttons) =>
          buttons.map((button) => button.getAttribute('aria-label') ?? ''),
        )
      ).map((label) => label.slice(tx.Add_To_cart.length + 1)),
    ),
  ];
  await addButtons.first().click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
  // The set keeps first-seen order, so labels for A, A, B give codes A, B and this opens B.
  // Opening A again would add to the existing line, and the badge would not reach 2.
  await page
    .getByRole('button', { name: productCardName(codes[1], language) })
    .first()
    .click();
  await page.getByRole('button', { name: language === 'ar' ? 'كرتونة أكثر' : 'One carton more' }).click();
  await page.getByRole('button', { name: tx.Add_To_cart, exact: true }).click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('2');
  // Leaves the product page, so that `openCart` finds the tab bar again.
  await page
    .getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' })
    .first()
    .click();
}

async function openCart(page: Page, language: AppLanguage) {
  await page.getByRole('tab', { name: texts(language).myCart }).click();
  await expect(page.getByText(texts(language).Placeorder)).toBeVisible();
}

async function orderInCash(page: Page, language: AppLanguage) {
  const tx = texts(language);
  await page.getByRole('button', { name: tx.Placeorder }).click();
  // Cash is expected to be chosen already; this step checks it and does not select it.
  await expect(page.getByRole('radio', { name: tx.cash })).toBeChecked();
  await page.screenshot({ path: `test-results/pay-${language}.png` });
  await page.getByRole('button', { name: tx.confirm }).click();
  await expect(page.getByText(tx.orderSuccessfull)).toBeVisible();
  await expect(page.getByRole('heading', { name: tx.My_Orders })).toBeVisible();
}

/** The number of the first order card of the list. */
async function firstOrderNumber(page: Page): Promise<string> {
  const card = page.getByRole('button', { name: ORDER_NUMBER }).first();
  // "#42 " fills the first group and "42# " the second, as the sign can stand on either side of
  // the number. Without a match the result is an empty string, which the caller has to reject.
  const match = ORDER_NUMBER.exec(await card.innerText());
  return match?.[1] ?? match?.[2] ?? '';
}

test.describe('cart, checkout and orders', () => {
  test('orders in cash with SAVE10 and follows the order to its invoice', async ({
    app,
    context,
    request,
    appLanguage,
  }) => {
    const tx = texts(appLanguage);
    await rememberSignIn(app, request, SECOND_SHOPPER);
    await fillCartFromHome(app, appLanguage);
    await openCart(app, appLanguage);

    await app.getByRole('textbox', { name: tx.Discountcode }).fill('SAVE10');
    await app.getByRole('button', { name: appLanguage === 'ar' ? 'تطبيق الرمز' : 'Apply the code' }).click();
    await expect(app.getByText(tx.promoActivated)).toBeVisible();
    await expect(app.getByText(tx.Discountprice)).toBeVisible();
    await app.screenshot({ path: `test-results/cart-${appLanguage}.png` });

    await orderInCash(app, appLanguage);
    // Relies on the list putting the newest order first.
    const number = await firstOrderNumber(app);
    expect(number).not.toBe('');
    await app.screenshot({ path: `test-results/orders-${appLanguage}.png` });

    // The new order is waiting; its details show the discount of the code.
    await app.getByRole('button', { name: ORDER_NUMBER }).first().click();
    await expect(detailsOf(app).getByText(tx.Discount, { exact: true })).toBeVisible();
    await expect(detailsOf(app).getByText(tx.WAITING)).toBeVisible();

    // The store accepts it: the open details follow without a reload, and so does the list.
    const admin = await openAdminOrder(context, number);
    // The app's page is neither reloaded nor navigated after this, so the accepted status and the
    // download button have to arrive by themselves.
    await setStatus(admin, 'ACCEPTED');
    await app.bringToFront();
    await expect(app.getByRole('button', { name: tx.download })).toBeVisible();
    await expect(detailsOf(app).getByText(tx.ACCEPTED)).toBeVisible();
    await app.screenshot({ path: `test-results/order-details-${appLanguage}.png` });

    // Whatever the invoice page holds, none of it runs in the app.
    await app.route('**/invoice', async (route) => {
      // Fetches the real answer and changes just its template, so the invoice is the store's own
      // with the two probes added before the closing body tag.
      const response = await route.fetch();
      const answer = (await response.json()) as { template: string };
      // Two ways to run code: a script element, and an error handler on an image that cannot load.
      // Either would set `invoiceRan` on the app's window, which is read once the PDF is done.
      const planted =
        '<script>parent.invoiceRan = "script"</script><img src="none" onerror="parent.invoiceRan = \'handler\'">';
      await route.fulfill({
        response,
        json: { template: answer.template.replace('</body>', `${planted}</body>`) },
      });
    });
    const started = Date.now();
    // The wait starts before the click, since a download that began earlier than the listener
    // would be missed.
    const downloaded = app.waitForEvent('download');
    await app.getByRole('button', { name: tx.download }).click();
    const download = await downloaded;
    console.log(`invoice PDF ready after ${Date.now() - started} ms (${appLanguage})`);
    expect(download.suggestedFilename()).toBe(`invoice-${number}.pdf`);
    // Loading throws if the bytes are not a PDF, so this checks the content as well as the file
    // name.
    const pdf = await PDFDocument.load(await readFile(await download.path()));
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
    expect(await app.evaluate(() => (window as { invoiceRan?: string }).invoiceRan)).toBeUndefined();

    await app.getByRole('button', { name: appLanguage === 'ar' ? 'رجوع' : 'Back' }).click();
    const card = app.getByRole('button', { name: ORDER_NUMBER }).first();
    await expect(card).toContainText(tx.ACCEPTED);
  });

  test('cancels a waiting order after asking', async ({ app, request, appLanguage }) => {
    const tx = texts(appLanguage);
    await rememberSignIn(app, request, SECOND_SHOPPER);
    await fillCartFromHome(app, appLanguage);
    await openCart(app, appLanguage);
    await orderInCash(app, appLanguage);
    await app.getByRole('button', { name: ORDER_NUMBER }).first().click();

    await app.getByRole('button', { name: tx.Cancel }).click();
    // Declining first shows that the question alone changes nothing: the order must still be
    // waiting.
    await app
      .getByRole('button', { name: appLanguage === 'ar' ? 'الإبقاء على الطلب' : 'Keep the order' })
      .click();
    await expect(detailsOf(app).getByText(tx.WAITING)).toBeVisible();

    await app.getByRole('button', { name: tx.Cancel }).click();
    await app.screenshot({ path: `test-results/cancel-${appLanguage}.png` });
    // While the question is open, the button behind it can match the same name. The last match in
    // document order is taken, as the confirming one.
    await app.getByRole('button', { name: tx.Cancel }).last().click();
    await expect(app.getByText(tx.cancelOrderSuccess)).toBeVisible();
    await expect(detailsOf(app).getByText(tx.CANCELED)).toBeVisible();
    await expect(app.getByRole('button', { name: tx.Cancel })).toHaveCount(0);
  });

  test('a reload during checkout keeps the cart as it was', async ({ app, request, appLanguage }) => {
    const tx = texts(appLanguage);
    await rememberSignIn(app, request, SECOND_SHOPPER);
    await fillCartFromHome(app, appLanguage);
    await openCart(app, appLanguage);
    // Kept as the raw string, so a change in line order or in any stored field would show, not
    // just a changed quantity.
    const before = await app.evaluate(() => window.localStorage.getItem('cart'));
    await app.getByRole('button', { name: tx.Placeorder }).click();
    await expect(app.getByRole('button', { name: tx.confirm })).toBeVisible();

    // Reloads with the payment step open and no order confirmed, so the cart must come back from
    // storage alone.
    await app.reload();
    await openCart(app, appLanguage);
    expect(await app.evaluate(() => window.localStorage.getItem('cart'))).toBe(before);
    await expect(app.getByTestId('cart-badge').first()).toHaveText('2');
  });
});

/**
 * Names the fields these tests read. The objects stored in the cart still carry whatever else the
 * store answered, as the cast removes nothing.
 */
type StoredProduct = { id: number; code: string; quantity: number };

test('the stock check lowers a line to what is left, names it, and checkout follows', async ({
  app,
  request,
  appLanguage,
}) => {
  const tx = texts(appLanguage);
  await rememberSignIn(app, request, SECOND_SHOPPER);
  const answer = await request.get(`${E2E_URL}/zelvo-backend/product?hasQuantity=true&page=1&limit=20`);
  // Sorted by stock, smallest first: quantities 9, 1, 4 become 4, 9, so `short` has 4 left and
  // `plenty` 9. The cart then asks for 9 of `short`, and the check has to bring that down to 4.
  const [short, plenty] = ((await answer.json()) as { data: StoredProduct[] }).data
    .filter((product) => product.quantity >= 2)
    .sort((one, other) => one.quantity - other.quantity);
  // The device still holds more cartons of the first product than the store has left.
  await storeCart(app, [
    { product: short, quantity: short.quantity + 5 },
    { product: plenty, quantity: 1 },
  ]);
  await app.goto('/');
  await openCart(app, appLanguage);
  await app.getByRole('button', { name: tx.Placeorder }).click();

  await expect(app.getByText(tx.productsUnavailable)).toBeVisible();
  // The two escapes are Unicode's first-strong isolate and its closing mark, which keep the code's
  // direction apart from the text around it.
  const lowered = app.getByText(`\u2068${short.code}\u2069: `);
  await expect(lowered).toBeVisible();
  // The code keeps its own direction and stands where the line begins: at the right in Arabic.
  const [code, rest] = await lowered.evaluate((element, text) => {
    const node = element.firstChild!;
    const all = node.textContent!;
    // Gives the left edge of a run of characters, which lets two parts of a single text node be
    // compared by position.
    const box = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect().left;
    };
    const at = all.indexOf(text);
    // The 3 skips the closing mark, the colon and the space. With a code of three characters at
    // index 1, the rest starts at index 7, the first character after ": ".
    return [box(at, at + text.length), box(at + text.length + 3, all.length)];
  }, short.code);
  expect(appLanguage === 'ar' ? code > rest : code < rest).toBe(true);
  // The lowered line plus the one carton of the other product: with 4 left, the total reads 5.
  await expect(app.getByText(`${tx.Numberofcartons}${short.quantity + 1}`)).toBeVisible();
  await app.screenshot({ path: `test-results/correction-${appLanguage}.png` });
  await app.getByRole('button', { name: tx.accept }).click();
  await expect(app.getByRole('button', { name: tx.confirm })).toBeVisible();
  const stored = JSON.parse((await app.evaluate(() => window.localStorage.getItem('cart'))) ?? '[]') as {
    id: number;
    quantity: number;
  }[];
  // Compares ids in order as well, so the correction may neither drop a line nor move one.
  expect(stored.map((line) => [line.id, line.quantity])).toEqual([
    [short.id, short.quantity],
    [plenty.id, 1],
  ]);
});

test('changes one quantity in a cart of 200 lines', async ({ app, request, appLanguage }) => {
  const tx = texts(appLanguage);
  await rememberSignIn(app, request, SECOND_SHOPPER);
  const products: StoredProduct[] = [];
  // Stops as soon as 200 products are collected, and after three pages at the latest; the check
  // below then fails plainly if there are too few.
  for (let page = 1; page <= 3 && products.length < 200; page += 1) {
    const answer = await request.get(`${E2E_URL}/zelvo-backend/product?page=${page}&limit=100`);
    products.push(...((await answer.json()) as { data: typeof products }).data);
  }
  expect(products.length).toBeGreaterThanOrEqual(200);
  // The first line must have room for one more carton.
  products.sort((one, other) => Number(other.quantity >= 2) - Number(one.quantity >= 2));
  const cart = products.slice(0, 200).map((product) => ({ product, quantity: 1 }));
  await storeCart(app, cart);
  await app.goto('/');
  await openCart(app, appLanguage);
  await expect(app.getByText(`${tx.Numberofcartons}200`)).toBeVisible();

  // The product code in the name picks out one line among 200 buttons that otherwise read the
  // same.
  await app
    .getByRole('button', {
      name: `${appLanguage === 'ar' ? 'كرتونة أكثر' : 'One carton more'} ${cart[0].product.code}`,
    })
    .click();
  await expect(app.getByText(`${tx.Numberofcartons}201`)).toBeVisible();
  // The total of 201 says that one carton was added somewhere; this says it went to the first
  // line.
  expect(
    JSON.parse((await app.evaluate(() => window.localStorage.getItem('cart'))) ?? '[]')[0].quantity,
  ).toBe(2);
});

test("a line's − is off and out of the Tab order at one carton; the counter takes Enter and Space", async ({
  app,
  request,
  appLanguage,
}) => {
  const tx = texts(appLanguage);
  const answer = await request.get(`${E2E_URL}/zelvo-backend/product?hasQuantity=true&page=1&limit=20`);
  // Stock of at least 3 leaves room for the second carton added below, so the stock limit does not
  // interfere with the counter.
  const product = ((await answer.json()) as { data: StoredProduct[] }).data.find((one) => one.quantity >= 3)!;
  await storeCart(app, [{ product, quantity: 1 }]);
  await app.goto('/');
  await openCart(app, appLanguage);
  const [lessName, moreName] =
    appLanguage === 'ar' ? ['كرتونة أقل', 'كرتونة أكثر'] : ['One carton less', 'One carton more'];
  const less = app.getByRole('button', { name: `${lessName} ${product.code}` });
  const more = app.getByRole('button', { name: `${moreName} ${product.code}` });
  // The exact match matters: without it, a count of 1 would also accept a total of 10 or 12.
  const cartons = (count: number) => app.getByText(`${tx.Numberofcartons}${count}`, { exact: true });
  await expect(cartons(1)).toBeVisible();

  await expect(less).toBeDisabled();
  await expect(less).toHaveAttribute('tabindex', '-1');
  // `force` skips Playwright's wait for an enabled button, and the key event below is sent
  // straight to the element without needing focus. Both must leave the count at 1.
  await less.click({ force: true });
  await less.dispatchEvent('keydown', { key: 'Enter' });
  await expect(cartons(1)).toBeVisible();

  // Above one carton it is a control again, reached and pressed from the keyboard.
  await more.focus();
  await app.keyboard.press('Enter');
  await expect(cartons(2)).toBeVisible();
  await expect(less).toBeEnabled();
  await less.focus();
  // Back from 2 to 1, the lower limit, so the button has to switch itself off again under the
  // focus it still had when pressed.
  await app.keyboard.press('Space');
  await expect(cartons(1)).toBeVisible();
  await expect(less).toBeDisabled();
});
