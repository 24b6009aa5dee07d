// The store failing under the app: stopped, answering 500, or slow. The faults are made in the
// browser, on the page's requests to the store and on its realtime connections, so that the store
// server itself and the journeys' own requests to it carry on as usual.
import type { APIRequestContext, Page, Request, Route, WebSocketRoute } from '@playwright/test';

import { messages } from '../../server/src/i18n/messages';
import ar from '../../src/i18n/ar';
import en from '../../src/i18n/en';
import { SECOND_SHOPPER, expect, rememberSignIn, type AppLanguage } from './fixtures';
import { E2E_SOCKET_PORT, E2E_URL } from './ports';

export type Fault = 'stopped' | 'failing' | 'slow';
export const SLOW_ANSWER_MS = 2000;

const BACKEND = '**/zelvo-backend/**';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the store says when a request fails on its side. */
export const serverErrorText = (language: AppLanguage) => messages.serverError[language];

const languageOf = (request: Request): AppLanguage =>
  request.headers()['accept-language'] === 'en' ? 'en' : 'ar';

async function answer(fault: Fault, route: Route) {
  try {
    if (fault === 'stopped') return await route.abort('connectionrefused');
    if (fault === 'failing') {
      const body = { errors: [{ msg: serverErrorText(languageOf(route.request())) }] };
      return await route.fulfill({ status: 500, json: body });
    }
    // The store does the work at once; only its answer comes late.
    const response = await route.fetch();
    await pause(SLOW_ANSWER_MS);
    await route.fulfill({ response });
  } catch {
    // The page reloaded or closed while the request waited: nobody is left to answer.
  }
}

export type StoreFaults = {
  /** From now on every request of the page to the store meets `fault`. */
  start(fault: Fault): Promise<void>;
  /** The store answers as usual again; realtime connections dropped meanwhile come back by themselves. */
  lift(): Promise<void>;
};

/** Call before the page opens the app, so that a stopped store can drop its realtime connections. */
export async function storeFaults(page: Page): Promise<StoreFaults> {
  let current: Fault | undefined;
  let handler: ((route: Route) => Promise<void>) | undefined;
  const sockets: WebSocketRoute[] = [];
  const waiting: WebSocketRoute[] = [];
  const connect = (socket: WebSocketRoute) => {
    socket.connectToServer();
    sockets.push(socket);
  };

  // While the store is stopped, new realtime connections get no answer until it is back. A refusal
  // would be closer, but a routed connection closed before it opens leaves the realtime client
  // waiting for its 20 s connect time-out before it tries again.
  await page.routeWebSocket(
    (url) => url.port === String(E2E_SOCKET_PORT),
    (socket) => {
      if (current === 'stopped') waiting.push(socket);
      else connect(socket);
    },
  );

  const lift = async () => {
    current = undefined;
    if (handler) await page.unroute(BACKEND, handler);
    handler = undefined;
    waiting.splice(0).forEach(connect);
  };

  return {
    async start(fault) {
      await lift();
      current = fault;
      const answerWith = (route: Route) => answer(fault, route);
      handler = answerWith;
      await page.route(BACKEND, answerWith);
      if (fault === 'stopped') {
        await Promise.all(sockets.splice(0).map((socket) => socket.close().catch(() => undefined)));
      }
    },
    lift,
  };
}

/** The store takes the requests `picked` chooses and does their work, but their answers never arrive. */
export async function loseAnswers(page: Page, picked: (request: Request) => boolean) {
  await page.route(BACKEND, async (route) => {
    if (!picked(route.request())) return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** The app's message bar says `text`; the shopper taps it away, since it holds the screen's taps while shown. */
export async function readMessage(page: Page, text: string) {
  const bar = page.getByRole('alert').filter({ hasText: text });
  await expect(bar).toBeVisible();
  // Any tap hides it, so the bar need not have finished sliding in.
  await bar.click({ force: true });
  await expect(bar).toHaveCount(0);
}

type PlacedOrder = { id: number; products: { product: { id: number }; quantity: number }[] };

/** The shopper's newest orders, as the store itself lists them. */
export async function ordersOf(request: APIRequestContext, token: string): Promise<PlacedOrder[]> {
  const response = await request.get(`${E2E_URL}/zelvo-backend/order`, {
    params: { page: 1, limit: 50 },
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok()) throw new Error(`listing the orders failed: ${response.status()}`);
  return ((await response.json()) as { data: PlacedOrder[] }).data;
}

/** The orders placed since `before` was read, as product id and cartons per line. */
export async function ordersSince(request: APIRequestContext, token: string, before: PlacedOrder[]) {
  const known = new Set(before.map((order) => order.id));
  return (await ordersOf(request, token))
    .filter((order) => !known.has(order.id))
    .map((order) =>
      order.products.map((line) => [line.product.id, line.quantity]).sort(([one], [other]) => one - other),
    );
}

const texts = (language: AppLanguage) => (language === 'ar' ? ar : en);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const cartOf = (page: Page) => page.getByTestId('screen-Cart');
export const payOf = (page: Page) => page.getByTestId(/^screen-Pay_/);

export type StoredLine = { id: number; quantity: number };
/** The cart as the app keeps it on the device. */
export const storedCart = async (page: Page) =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('cart'))) ?? '[]') as StoredLine[];
/** Product id and cartons per line, in the shape `ordersSince` gives. */
export const linesOf = (cart: StoredLine[]) =>
  cart.map((line) => [line.id, line.quantity]).sort(([one], [other]) => one - other);

/** Opens Home and puts its first two products into the cart from their cards; gives their codes. */
export async function fillCart(page: Page, language: AppLanguage): Promise<string[]> {
  const label = `${texts(language).Add_To_cart} `;
  await page.goto('/');
  const buttons = page
    .getByTestId('screen-Home')
    .getByRole('button', { name: new RegExp(`^${escaped(label)}`) });
  await buttons.first().waitFor();
  // The same product can show in more than one row of Home.
  const labels = await buttons.evaluateAll((found) =>
    found.map((button) => button.getAttribute('aria-label')),
  );
  const codes = [...new Set(labels.map((text) => (text ?? '').slice(label.length)))].slice(0, 2);
  for (const [index, code] of codes.entries()) {
    await page
      .getByRole('button', { name: `${label}${code}`, exact: true })
      .first()
      .click();
    await expect(page.getByTestId('cart-badge').first()).toHaveText(String(index + 1));
    await readMessage(page, texts(language).productAddedSuccessfullyToCart);
  }
  return codes;
}

/**
 * The second demo shopper, signed in, with two products in the cart and the store's faults ready:
 * gives the sign-in token, the orders the shopper had before, the faults and the products' codes.
 */
export async function shopperWithCart(page: Page, request: APIRequestContext, language: AppLanguage) {
  const { token } = await rememberSignIn(page, request, SECOND_SHOPPER);
  const before = await ordersOf(request, token);
  const store = await storeFaults(page);
  const codes = await fillCart(page, language);
  return { token, before, store, codes };
}

export async function openCart(page: Page, language: AppLanguage) {
  await page.getByRole('tab', { name: texts(language).myCart }).click();
  await expect(cartOf(page).getByRole('button', { name: texts(language).Placeorder })).toBeVisible();
}

export async function openPay(page: Page, language: AppLanguage) {
  await openCart(page, language);
  await cartOf(page)
    .getByRole('button', { name: texts(language).Placeorder })
    .click();
  await expect(payOf(page).getByRole('button', { name: texts(language).confirm })).toBeVisible();
}

/** The app says the order went, shows the orders and has emptied the cart. */
export async function expectOrdered(page: Page, language: AppLanguage) {
  await expect(page.getByRole('alert').filter({ hasText: texts(language).orderSuccessfull })).toBeVisible();
  await expect(page.getByRole('heading', { name: texts(language).My_Orders })).toBeVisible();
  expect(await storedCart(page)).toEqual([]);
}
