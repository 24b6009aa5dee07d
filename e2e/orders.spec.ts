import { readFile } from 'node:fs/promises';

import type { BrowserContext, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { SECOND_SHOPPER, expect, rememberSignIn, test, type AppLanguage } from './support/fixtures';
import { E2E_URL } from './support/ports';

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ORDER_NUMBER = /^#(\d+)$|^(\d+)#$/;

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
  await expect(admin.getByText(`Status: ${status}`)).toBeVisible();
}

/** Puts two products into the cart: one from a Home card, one from its own page. */
async function fillCartFromHome(page: Page, language: AppLanguage) {
  const tx = texts(language);
  await page.goto('/');
  const addButtons = page.getByRole('button', { name: new RegExp(`^${escaped(tx.Add_To_cart)} .+`) });
  await addButtons.first().click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  const secondLabel = (await addButtons.nth(1).getAttribute('aria-label')) ?? '';
  const secondCode = secondLabel.slice(tx.Add_To_cart.length + 1);
  await page.getByRole('button', { name: secondCode, exact: true }).first().click();
  await page.getByRole('button', { name: tx.Add_To_cart, exact: true }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await page.goBack();
}

async function openCart(page: Page, language: AppLanguage) {
  await page.getByRole('tab', { name: texts(language).myCart }).click();
  await expect(page.getByText(texts(language).Placeorder)).toBeVisible();
}

async function orderInCash(page: Page, language: AppLanguage) {
  const tx = texts(language);
  await page.getByRole('button', { name: tx.Placeorder }).click();
  await expect(page.getByRole('radio', { name: tx.cash })).toBeChecked();
  await page.getByRole('button', { name: tx.confirm }).click();
  await expect(page.getByText(tx.orderSuccessfull)).toBeVisible();
  await expect(page.getByRole('heading', { name: tx.My_Orders })).toBeVisible();
}

/** The number of the first order card of the list. */
async function firstOrderNumber(page: Page): Promise<string> {
  const card = page.getByRole('button', { name: ORDER_NUMBER }).first();
  const match = ORDER_NUMBER.exec((await card.getAttribute('aria-label')) ?? '');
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
    const number = await firstOrderNumber(app);
    expect(number).not.toBe('');
    await app.screenshot({ path: `test-results/orders-${appLanguage}.png` });

    // The new order is waiting; its details show the discount of the code.
    await app.getByRole('button', { name: ORDER_NUMBER }).first().click();
    await expect(app.getByText(tx.Discount, { exact: true })).toBeVisible();
    await expect(app.getByText(tx.WAITING)).toBeVisible();

    // The store accepts it: the open details follow without a reload, and so does the list.
    const admin = await openAdminOrder(context, number);
    await setStatus(admin, 'ACCEPTED');
    await app.bringToFront();
    await expect(app.getByRole('button', { name: tx.download })).toBeVisible();
    await expect(app.getByText(tx.ACCEPTED).first()).toBeVisible();
    await app.screenshot({ path: `test-results/order-details-${appLanguage}.png` });

    const started = Date.now();
    const downloaded = app.waitForEvent('download');
    await app.getByRole('button', { name: tx.download }).click();
    const download = await downloaded;
    console.log(`invoice PDF ready after ${Date.now() - started} ms (${appLanguage})`);
    expect(download.suggestedFilename()).toBe(`invoice-${number}.pdf`);
    const pdf = await PDFDocument.load(await readFile(await download.path()));
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);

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
    await app.getByRole('button', { name: appLanguage === 'ar' ? 'الإبقاء على الطلب' : 'Keep the order' }).click();
    await expect(app.getByText(tx.WAITING)).toBeVisible();

    await app.getByRole('button', { name: tx.Cancel }).click();
    await app.getByRole('button', { name: tx.Cancel }).last().click();
    await expect(app.getByText(tx.cancelOrderSuccess)).toBeVisible();
    await expect(app.getByText(tx.CANCELED).first()).toBeVisible();
    await expect(app.getByRole('button', { name: tx.Cancel })).toHaveCount(0);
  });

  test('a reload during checkout keeps the cart as it was', async ({ app, request, appLanguage }) => {
    const tx = texts(appLanguage);
    await rememberSignIn(app, request, SECOND_SHOPPER);
    await fillCartFromHome(app, appLanguage);
    await openCart(app, appLanguage);
    const before = await app.evaluate(() => window.localStorage.getItem('cart'));
    await app.getByRole('button', { name: tx.Placeorder }).click();
    await expect(app.getByRole('button', { name: tx.confirm })).toBeVisible();

    await app.reload();
    await openCart(app, appLanguage);
    expect(await app.evaluate(() => window.localStorage.getItem('cart'))).toBe(before);
    await expect(app.getByTestId('cart-badge')).toHaveText('2');
  });
});
