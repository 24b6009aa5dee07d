/*
 * Drives the order details screen against a local HTTP server that records requests and gives the
 * answer each test sets. The translations and the server are set up once, while each render gets a
 * new store that Navigation is bound to as well. The tests press the buttons a shopper would and
 * then check the text shown, the requests received and the overlay spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import type { Order } from '../../backend/records';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { refresh } from '../../store/list';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import OrderDetails from './OrderDetails';

let server: RecordingServer;
let store: AppStore;
let overlay: jest.SpyInstance;

/**
 * Quantities 3 and 1 make the four cartons looked for below, and one line has an offer while the
 * other has none, so both price layouts are drawn. The extra fields are spread last and win over
 * the defaults.
 */
const order = (status: string, extra: Partial<Order> = {}): Order => ({
  id: 5,
  orderNumber: 815,
  createdAt: '2026-03-04T09:05:00.000Z',
  status,
  price: 40,
  totalPrice: 40,
  products: [
    { product: { id: 1, code: 'PLAIN', offer: 0 }, price: 10, priceAfterOffer: 10, quantity: 3 },
    { product: { id: 2, code: 'OFFER', offer: 15 }, price: 20, priceAfterOffer: 17, quantity: 1 },
  ],
  ...extra,
});

function showDetails() {
  store = makeTestStore({ lang: { rtl: false } });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <OrderDetails componentId="OrderDetails_N0" id={5} />
    </StoreAndCache>,
  );
}

/**
 * Only GETs whose path ends in this order's id count, so the PUT to /order/5/canceled is left out.
 */
const loads = () =>
  server.received.filter((request) => request.method === 'GET' && request.url.endsWith('/order/5'));

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the lines and totals as the server gives them', async () => {
  server.answer(() => ({ status: 200, body: order('WAITING') }));
  showDetails();
  await screen.findByText('#815');
  expect(screen.getByText('Quantity : 4')).toBeOnTheScreen();
  // The offer line gives both amounts: 17.00 is its price after the offer and 20.00 its old price.
  expect(screen.getByText('17.00 LYD')).toBeOnTheScreen();
  expect(screen.getByText('20.00 LYD')).toBeOnTheScreen();
  expect(screen.getByText('15%')).toBeOnTheScreen();
  expect(screen.getByText('X3')).toBeOnTheScreen();
  // The default order has no promo code, and the discount row depends on that code.
  expect(screen.queryByText('Discount')).toBeNull();
});

it.each([
  ['WAITING', true, false],
  ['ACCEPTED', false, true],
  ['FINISHED', false, true],
  ['CANCELED', false, false],
  ['REJECTED', false, false],
])('a %s order: cancel %p, invoice %p', async (status, cancel, invoice) => {
  // Each case carries a promo code, so the discount row is checked for every status in the table.
  server.answer(() => ({ status: 200, body: order(status, { promoCode: { id: 1 }, discountValue: 4 }) }));
  showDetails();
  await screen.findByText('#815');
  expect(!!screen.queryByRole('button', { name: 'Cancel order' })).toBe(cancel);
  expect(!!screen.queryByRole('button', { name: 'Download' })).toBe(invoice);
  expect(screen.getByText('Discount')).toBeOnTheScreen();
});

it('cancels only after the shopper confirms, then reloads the order', async () => {
  // The status outlives a single request: once the PUT has come in, later answers say CANCELED
  // too.
  let status = 'WAITING';
  server.answer((request) => {
    if (request.method === 'PUT') status = 'CANCELED';
    return { status: 200, body: order(status) };
  });
  showDetails();
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel order' }));
  fireEvent.press(screen.getByRole('button', { name: 'Keep the order' }));
  // Opening the sheet and backing out of it must send nothing.
  expect(server.received.filter((request) => request.method === 'PUT')).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
  // With the sheet open, the page's button and the sheet's share one name. The sheet is rendered
  // after the page content, so the last match is the one that confirms.
  fireEvent.press(screen.getAllByRole('button', { name: 'Cancel order' }).at(-1)!);
  await screen.findByText('Canceled');
  expect(server.received.filter((request) => request.method === 'PUT').map((request) => request.url)).toEqual(
    ['/zelvo-backend/order/5/canceled'],
  );
  expect(overlay).toHaveBeenCalledWith('Order canceled');
  // Cancelling also flips the orders refresh flag, which is what makes the list of orders reload.
  expect(store.getState().list.orderList).toBe(true);
  expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
});

it('shows the error view when loading fails and the order after trying again', async () => {
  server.answer(() => ({ status: 500, body: { error: 'down' } }));
  showDetails();
  const tryAgain = await screen.findByRole('button', { name: 'Try again' });
  // The answer is swapped before the press, so the retry is the request that succeeds.
  server.answer(() => ({ status: 200, body: order('WAITING') }));
  fireEvent.press(tryAgain);
  await screen.findByText('#815');
});

it('reloads when the orders flag flips, keeping the order shown meanwhile', async () => {
  server.answer(() => ({ status: 200, body: order('WAITING') }));
  showDetails();
  await screen.findByText('Waiting');
  server.answer(() => ({ status: 200, body: order('ACCEPTED') }));
  store.dispatch(refresh('orderList'));
  // Checked straight after the dispatch without waiting, so a reload that blanks the screen would
  // fail here.
  expect(screen.getByText('#815')).toBeOnTheScreen();
  await screen.findByText('Approved');
  // One load for opening the screen and one for the flip.
  expect(loads()).toHaveLength(2);
});
