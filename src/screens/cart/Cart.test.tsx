/*
 * Drives the rendered cart screen with presses and typed text, then checks the outcome in the text
 * on screen, in the redux store and in the requests a local HTTP server recorded. Overlay and push
 * on Navigation are replaced by spies, so a test reads from their calls what would have been
 * announced or opened. showCart builds a new store for each test and has to run before anything
 * that reads `store`. The server is shared by all tests here, so it is cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import type { Product } from '../../backend/records';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { CART_KEY, type CartItem } from '../../store/cart';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import Cart from './Cart';

let server: RecordingServer;
let store: AppStore;
let overlay: jest.SpyInstance;
let push: jest.SpyInstance;

const product = (id: number, price: number, stock: number): Product => ({
  id,
  code: `CODE-${id}`,
  price,
  offer: 0,
  quantity: stock,
});
const line = (id: number, price: number, quantity: number, stock: number): CartItem => ({
  id,
  product: product(id, price, stock),
  quantity,
});

/**
 * Puts a new store with the given lines behind the screen. The guest state has no token, which is
 * what the screen looks at before it applies a code or places an order.
 */
function showCart(lines: CartItem[], signedIn = true, rtl = false) {
  store = makeTestStore({
    lang: { rtl },
    auth: signedIn
      ? { user: { id: 7 }, token: 'token', init: true, company: {}, notifCount: 0 }
      : { user: {}, init: true, company: {}, notifCount: 0 },
    cart: { products: lines },
  });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <Cart componentId="Cart" />
    </StoreAndCache>,
  );
}

const quantities = () => store.getState().cart.products.map((entry) => entry.quantity);
/**
 * Compares the end of the url, so the host and any prefix before the path do not matter.
 */
const requests = (path: string) => server.received.filter((request) => request.url.endsWith(path));

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  // Both spies are set again for each test, because restoreAllMocks takes them away after each
  // one. The empty implementation keeps the real overlay and navigation from running.
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('keeps each quantity between one carton and the stock, and writes the cart to the device', async () => {
  showCart([line(1, 10, 1, 2)]);
  // The line starts at 1 with a stock of 2. The press down would give 0 and changes nothing, the
  // first press up gives 2, and the second would give 3 and is ignored too.
  fireEvent.press(screen.getByRole('button', { name: 'One carton less CODE-1' }));
  expect(quantities()).toEqual([1]);
  fireEvent.press(screen.getByRole('button', { name: 'One carton more CODE-1' }));
  fireEvent.press(screen.getByRole('button', { name: 'One carton more CODE-1' }));
  expect(quantities()).toEqual([2]);
  expect(screen.getByText('Number of cartons : 2')).toBeOnTheScreen();
  // Two cartons at 10 make 20.00, shown twice: as the products price and, with no code held, as
  // the total.
  expect(screen.getAllByText('20.00 LYD')).toHaveLength(2);
  // The cart reaches the device some time after the press has been handled, so the stored copy is
  // polled instead of read once.
  await waitFor(async () =>
    expect(JSON.parse((await keyValueStore.getItem(CART_KEY)) ?? '[]')[0].quantity).toBe(2),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Remove from the cart CODE-1' }));
  expect(screen.getByText('Your Cart is Empty')).toBeOnTheScreen();
});

describe('promo code', () => {
  it('is not sent when empty, and a refused one keeps the code held before', async () => {
    showCart([line(1, 10, 5, 9)]);
    fireEvent.press(screen.getByRole('button', { name: 'Apply the code' }));
    expect(server.received).toHaveLength(0);

    server.answer(() => ({
      status: 200,
      body: { id: 4, code: 'SAVE10', promoCodeType: 'RATIO', discount: 10 },
    }));
    fireEvent.changeText(screen.getByLabelText('Discount code'), 'SAVE10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply the code' }));
    await screen.findByText('Discount amount');
    expect(overlay).toHaveBeenCalledWith('Promocode activated');
    expect(JSON.parse(requests('/promocode/confirmPromoCode')[0].body)).toEqual({ code: 'SAVE10' });
    // Five cartons at 10 make 50.00; 10 percent of that is 5.00, which leaves 45.00 to pay.
    expect(screen.getByText('5.00 LYD')).toBeOnTheScreen();
    expect(screen.getByText('45.00 LYD')).toBeOnTheScreen();

    // A percentage follows the cart.
    fireEvent.press(screen.getByRole('button', { name: 'One carton more CODE-1' }));
    // Six cartons make 60.00, so the same code now takes off 6.00 without being confirmed again.
    expect(screen.getByText('6.00 LYD')).toBeOnTheScreen();

    const refusal = { errors: [{ msg: 'Promo code expired' }] };
    server.answer(() => ({ status: 400, body: refusal }));
    fireEvent.changeText(screen.getByLabelText('Discount code'), 'OLD');
    fireEvent.press(screen.getByRole('button', { name: 'Apply the code' }));
    await waitFor(() => expect(overlay).toHaveBeenCalledWith(refusal, 'fail'));
    // The refusal ends in the catch branch, which reports it and leaves the held code as it was:
    // 10 percent of 60.00 still comes off.
    expect(screen.getByText('6.00 LYD')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Remove the code SAVE10' }));
    expect(screen.queryByText('Discount amount')).toBeNull();
  });

  it('activates nothing when the answer holds no code', async () => {
    showCart([line(1, 10, 5, 9)]);
    // The status says success but there is no body, so no code record can be read from it and the
    // screen reports an error.
    server.answer(() => ({ status: 200 }));
    fireEvent.changeText(screen.getByLabelText('Discount code'), 'SAVE10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply the code' }));
    await waitFor(() => expect(overlay).toHaveBeenCalledWith('Error happened', 'fail'));
    expect(overlay).not.toHaveBeenCalledWith('Promocode activated');
    expect(screen.queryByText('Discount amount')).toBeNull();
  });
});

describe('stock check before checkout', () => {
  it('opens checkout directly when nothing needs correcting', async () => {
    server.answer(() => ({ status: 200, body: { products: [{ id: 1, available: true, quantity: 9 }] } }));
    showCart([line(1, 10, 3, 9)]);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The sums are handed over as text with two decimals, while the discount without a code is the
    // number 0. The payment screen leaves its discount row out for that number.
    expect(push.mock.calls[0][0]).toMatchObject({
      name: 'Pay',
      params: { totalPrice: '30.00', totalDiscount: 0, total: '30.00' },
    });
    expect(JSON.parse(requests('/product/available')[0].body)).toEqual({ data: [1] });
  });

  it('corrects the cart, names what changed and opens checkout 150 ms after accepting', async () => {
    server.answer(() => ({
      status: 200,
      body: {
        products: [
          { id: 1, available: true, quantity: 2 },
          { id: 2, available: false, quantity: 0 },
          { id: 3, available: true, quantity: 40 },
        ],
      },
    }));
    showCart([line(1, 10, 3, 9), line(2, 10, 1, 9), line(3, 10, 3, 40)]);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    // U+200E is the left-to-right mark, and U+2068 and U+2069 isolate the code from the direction
    // of the text around it. They are invisible but part of the string, so the match needs them.
    await screen.findByText('\u200E\u2068CODE-2\u2069: removed');
    expect(screen.getByText('\u200E\u2068CODE-1\u2069: 2 cartons now')).toBeOnTheScreen();
    expect(store.getState().cart.products.map((entry) => [entry.id, entry.quantity])).toEqual([
      [1, 2],
      [3, 3],
    ]);
    expect(push).not.toHaveBeenCalled();

    // The clock is replaced only here: the stock request above needs real timers to be answered,
    // and the press below is what starts the delay.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      act(() => jest.advanceTimersByTime(149));
      expect(push).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The corrected cart holds 2 + 3 cartons at 10, hence 50.00. Sums taken when the order
      // button was pressed would have said 70.00.
      expect(push.mock.calls[0][0]).toMatchObject({ name: 'Pay', params: { totalPrice: '50.00' } });
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('names a lowered line in Arabic with its plural form and the code in its own direction', async () => {
    // A quantity of 2 takes the Arabic dual, which carries the number in the word itself, so the
    // expected text has no digit.
    server.answer(() => ({ status: 200, body: { products: [{ id: 1, available: true, quantity: 2 }] } }));
    showCart([line(1, 10, 3, 9)], true, true);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    // The line opens with the right-to-left mark: its first letter is the Latin code's.
    expect(await screen.findByText('\u200F\u2068CODE-1\u2069: كرتونتان الآن')).toBeOnTheScreen();
  });

  it('sends a guest to log in instead of checking', () => {
    showCart([line(1, 10, 3, 9)], false);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'Login' }));
    expect(server.received).toHaveLength(0);
  });

  it('leaves the cart alone when the check fails', async () => {
    // A status of 500 makes the request fail, so neither the correction nor the push is reached
    // and the body of the answer becomes the overlay's message.
    server.answer(() => ({ status: 500, body: { error: 'down' } }));
    showCart([line(1, 10, 3, 9)]);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    await waitFor(() => expect(overlay).toHaveBeenCalledWith({ error: 'down' }, 'fail'));
    expect(quantities()).toEqual([3]);
    expect(push).not.toHaveBeenCalled();
  });
});
