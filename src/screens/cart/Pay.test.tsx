/*
 * Tests placing an order from the payment screen against a local HTTP server that can delay an
 * answer or cut the connection. The main concern is that one cart gives one order: the tests press
 * confirm repeatedly, lose the answer or start with an order left over from before a reload, and
 * then count the POST requests received. The order under way is kept on the device, and the
 * server's list of orders tells whether it was placed. Device storage and the received requests
 * outlive a render, so they are reset before each test.
 */
import { createServer, type Server } from 'node:http';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { StoreAndCache } from '../../../jest/screens';
import type { Product } from '../../backend/records';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { CART_KEY, type CartItem } from '../../store/cart';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import { ORDER_IN_FLIGHT_KEY } from './orderInFlight';
import Pay from './Pay';

type Sent = { method: string; url: string; body: string };
/**
 * With `hangUp` the connection is cut before anything is written, so the status is not used. A
 * missing `body` is sent as an empty response, not as JSON.
 */
type Answer = { status: number; body?: unknown; delayMs?: number; hangUp?: boolean };

/** A real store stand-in that answers each request after the delay the test chooses. */
function startSlowServer(port: number) {
  const received: Sent[] = [];
  let answer: (request: Sent) => Answer = () => ({ status: 200, body: {} });
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', body };
      // Recorded before the answer is chosen, so an answer function that counts the requests also
      // sees the one it is answering.
      received.push(request);
      const reply = answer(request);
      // The reply was chosen on arrival; setting another answer during the delay does not change
      // it.
      setTimeout(() => {
        if (reply.hangUp) return void req.socket.destroy();
        // Closing the connection after each answer leaves no idle socket behind for the next test.
        res.writeHead(reply.status, { 'Content-Type': 'application/json', Connection: 'close' });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
  });
  // Resolves only once the port is listening, so no test can send a request too early.
  return new Promise<{ received: Sent[]; answer: (next: typeof answer) => void; close: () => Promise<void> }>(
    (resolve) =>
      server.listen(port, '127.0.0.1', () =>
        resolve({
          received,
          answer: (next) => (answer = next),
          close: () =>
            new Promise((done) => {
              // close() waits for open connections to end, so they are cut first; one left hanging
              // would hold up the end of the run.
              server.closeAllConnections();
              server.close(() => done());
            }),
        }),
      ),
  );
}

let server: Awaited<ReturnType<typeof startSlowServer>>;
let store: AppStore;
let overlay: jest.SpyInstance;
let pop: jest.SpyInstance;

/**
 * 2 × 10 + 1 × 5 makes the 25.00 that showPay passes as the total.
 */
const cartLines: CartItem[] = [
  { id: 11, product: { id: 11, code: 'A', price: 10, quantity: 9 } as Product, quantity: 2 },
  { id: 12, product: { id: 12, code: 'B', price: 5, quantity: 9 } as Product, quantity: 1 },
];
/**
 * The GET requests that list the orders are left out, so this counts attempts to place one.
 */
const orders = () =>
  server.received.filter((request) => request.method === 'POST' && request.url.endsWith('/order'));

/**
 * An order as the server lists it, with the product nested, whereas the order request carries the
 * bare product id. `createdAt` is the moment of the call, so an answer function that calls this
 * gives a new time with each answer.
 */
const orderOfCart = (id: number) => ({
  id,
  createdAt: new Date().toISOString(),
  products: cartLines.map((entry) => ({ product: { id: entry.id }, quantity: entry.quantity })),
});
const orderPage = (...placed: ReturnType<typeof orderOfCart>[]) => ({
  status: 200,
  body: { pageCount: 1, data: placed },
});

function showPay(params: Record<string, unknown> = {}) {
  store = makeTestStore({
    lang: { rtl: false },
    auth: { user: { id: 7 }, token: 'token', init: true, company: {}, notifCount: 0 },
    cart: { products: cartLines },
  });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <Pay componentId="Pay_N0" totalPrice="25.00" totalDiscount={0} total="25.00" {...params} />
    </StoreAndCache>,
  );
}

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startSlowServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the array in place, because the server keeps adding to this same one.
  server.received.splice(0);
  await keyValueStore.removeItem(ORDER_IN_FLIGHT_KEY);
  // Gives the device a copy of the cart, so that a test can see it removed after an order or left
  // alone after a refusal.
  await keyValueStore.setItem(CART_KEY, JSON.stringify(cartLines));
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('sends one cash order however often confirm is pressed while it runs, then empties the cart', async () => {
  // The 400 ms keep the order running while the further presses arrive.
  server.answer(() => ({ status: 200, body: { id: 1 }, delayMs: 400 }));
  showPay({ promoCode: { id: 4, promoCodeType: 'RATIO', discount: 10 } });
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  fireEvent.press(confirm);
  // This press follows at once, before any answer could have come, and must not start a second
  // order.
  fireEvent.press(confirm);
  await waitFor(() => expect(orders()).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // While the answer is on its way the order is kept on the device, so a reload can account for it.
  expect(JSON.parse((await keyValueStore.getItem(ORDER_IN_FLIGHT_KEY)) ?? '{}').products).toHaveLength(2);

  await waitFor(() => expect(pop).toHaveBeenCalled());
  expect(orders()).toHaveLength(1);
  // Only ids and quantities go out, with the promo code reduced to its id 4; no amounts are sent.
  expect(JSON.parse(orders()[0].body)).toEqual({
    paymentMethod: 'CASH',
    products: [
      { product: 11, quantity: 2 },
      { product: 12, quantity: 1 },
    ],
    promoCode: 4,
  });
  expect(store.getState().cart.products).toEqual([]);
  expect(store.getState().list.orderList).toBe(true);
  expect(overlay).toHaveBeenCalledWith('Order requested successfully');
  // The stored cart is removed some time after the screen has closed, so this waits for it.
  await waitFor(async () => expect(await keyValueStore.getItem(CART_KEY)).toBeNull());
  expect(await keyValueStore.getItem(ORDER_IN_FLIGHT_KEY)).toBeNull();
});

it('keeps the cart as it was when the order is refused, and may be confirmed again', async () => {
  const refusal = { errors: [{ msg: 'Not enough stock' }] };
  // Only the POST is refused. The listing has to work, because confirm sends no order while the
  // orders cannot be listed.
  server.answer((request) => (request.method === 'POST' ? { status: 409, body: refusal } : orderPage()));
  showPay();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(overlay).toHaveBeenCalledWith(refusal, 'fail'));
  expect(store.getState().cart.products).toEqual(cartLines);
  expect(JSON.parse((await keyValueStore.getItem(CART_KEY)) ?? '[]')).toEqual(cartLines);
  expect(pop).not.toHaveBeenCalled();
  // Without a promo code the field is left out altogether.
  expect(JSON.parse(orders()[0].body)).not.toHaveProperty('promoCode');

  server.answer(() => ({ status: 200, body: {} }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(pop).toHaveBeenCalled());
  // A refusal is a definite answer, so the second confirm sends a new request: two in all.
  expect(orders()).toHaveLength(2);
});

it('does not send the cart again when the order in flight before a reload was placed', async () => {
  // The order kept on the device began 2 seconds ago, and the one listed below was created 500 ms
  // after that start.
  const startedAt = Date.now() - 2000;
  await keyValueStore.setItem(
    ORDER_IN_FLIGHT_KEY,
    JSON.stringify({
      startedAt,
      products: [
        { product: 11, quantity: 2 },
        { product: 12, quantity: 1 },
      ],
    }),
  );
  // The listed products come in the opposite order to the stored ones, so the two match only when
  // compared by product and quantity and not by position.
  server.answer((request) =>
    request.method === 'GET'
      ? {
          status: 200,
          body: {
            pageCount: 1,
            data: [
              {
                id: 90,
                createdAt: new Date(startedAt + 500).toISOString(),
                products: [
                  { product: { id: 12 }, quantity: 1 },
                  { product: { id: 11 }, quantity: 2 },
                ],
              },
            ],
          },
        }
      : { status: 200, body: {} },
  );
  showPay();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(pop).toHaveBeenCalled());
  // The earlier order is found in the list, so confirm sends nothing and finishes as if it had
  // just been placed, with an empty cart.
  expect(orders()).toHaveLength(0);
  expect(store.getState().cart.products).toEqual([]);
});

it('treats an order whose answer was lost as placed when the store lists it', async () => {
  // The store lists the order once it has taken the request.
  server.answer((request) =>
    request.method === 'POST'
      ? { status: 200, hangUp: true }
      : orderPage(...orders().map(() => orderOfCart(91))),
  );
  // The list has one entry for each POST received: it is empty before the order request and holds
  // order 91 after the connection was cut.
  showPay();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(pop).toHaveBeenCalled());
  expect(orders()).toHaveLength(1);
  expect(store.getState().cart.products).toEqual([]);
});

it('does not take an earlier order of the same cart for the one whose answer was lost', async () => {
  // Order 90 has the same products and a new time in each answer, so neither can rule it out. It
  // was already listed before the POST, and that sets it apart from the order just sent.
  server.answer((request) =>
    request.method === 'POST' ? { status: 200, hangUp: true } : orderPage(orderOfCart(90)),
  );
  showPay();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(overlay).toHaveBeenCalledWith('Connection error', 'fail'));
  expect(pop).not.toHaveBeenCalled();
  expect(store.getState().cart.products).toEqual(cartLines);
});

it('sends nothing while the store cannot list the orders, and says why', async () => {
  const failure = { errors: [{ msg: 'Something went wrong' }] };
  // The listing fails along with everything else, so confirm stops before the order request and
  // shows the server's own message.
  server.answer(() => ({ status: 500, body: failure }));
  showPay();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(overlay).toHaveBeenCalledWith(failure, 'fail'));
  expect(orders()).toHaveLength(0);
  // The button has to come out of its busy state after a failure, or the order could not be tried
  // again.
  expect(screen.getByRole('button', { name: 'Confirm' })).not.toBeBusy();
});

it('reports a lost answer the store cannot tell about, and asks the store again on the next confirm', async () => {
  // The store lists the orders, then goes away with the order request.
  server.answer((request) =>
    request.method === 'GET' && orders().length === 0 ? orderPage() : { status: 200, hangUp: true },
  );
  // The first listing is empty, the POST is cut off, and so is each listing after it. Whether the
  // order exists therefore stays open, and the cart may not simply be sent again.
  showPay();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(overlay).toHaveBeenCalledWith('Connection error', 'fail'));
  expect(screen.getByRole('button', { name: 'Confirm' })).not.toBeBusy();
  expect(orders()).toHaveLength(1);

  // The store is back and lists the order that first request placed: nothing is sent again.
  server.answer(() => orderPage(orderOfCart(92)));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(pop).toHaveBeenCalled());
  // Still the one POST from the first confirm: the second finds order 92 in the list and takes it
  // as the answer that was lost.
  expect(orders()).toHaveLength(1);
  expect(store.getState().cart.products).toEqual([]);
});

describe('payment methods', () => {
  it('asks for a method when none is chosen, and answers wallet and card with the sheet', () => {
    showPay();
    // Cash is chosen from the start, so this press takes the choice away and confirm finds no
    // method.
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(overlay).toHaveBeenCalledWith('Choose a payment method', 'fail');

    fireEvent.press(screen.getByRole('radio', { name: 'Wallet' }));
    expect(screen.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Cash' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Sorry, the service is not available now')).toBeOnTheScreen();
    // None of these presses reaches the network, not even to list the orders.
    expect(server.received).toHaveLength(0);
  });

  // The number 0 stands for no code held and hides the row. The text '0.00' is a discount that was
  // worked out and came to nothing, and it is shown.
  it.each([
    [0, false],
    ['0.00', true],
  ])('shows the discount row for %p: %p', (totalDiscount, shown) => {
    showPay({ totalDiscount });
    expect(!!screen.queryByText('Discount amount')).toBe(shown);
  });
});
