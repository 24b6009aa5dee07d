/*
 * Renders the product screen against a local HTTP server and a real test store, then drives it by
 * its labels. serve decides what the server answers, show builds the store, replaces navigation
 * with spies and waits for the first result, and press and count work the quantity chooser. The
 * store, server and spies are shared variables that show fills again, so a test calls show before
 * it reads them, or sets up its own store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import type { Product } from '../../backend/records';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import type { CartItem } from '../../store/cart';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import ProductDetails from './ProductDetails';

/**
 * The numbers matter to the tests: a stock of 2 limits the chooser, and price 100, offer 10 and
 * picPrice 10 feed the expected prices.
 */
const rice: Product = {
  id: 9,
  code: 'Rice 5 kg',
  price: 100,
  offer: 10,
  picPrice: 10,
  quantity: 2,
  totalRate: 4,
  rateCount: 6,
  unit: 'Carton',
  image: 'rice.png',
};
/**
 * The token makes the screen treat the user as signed in, and appDues of 5 is the surcharge
 * percentage behind the expected prices.
 */
const member = {
  user: { id: 1, institution: { appDues: 5 } },
  token: 'tok',
  init: true,
  company: {},
  notifCount: 0,
};

let server: RecordingServer;
let store: AppStore;
let push: jest.SpyInstance;
let overlay: jest.SpyInstance;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// Puts the real push and showOverlay back, so that calls counted in one test do not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Without a product the product request fails with the given status, and other requests get an
 * empty success. Calling it again changes the answers for later requests, which the retry test
 * relies on.
 */
function serve(product: Product | undefined, failure = 500) {
  server.answer((request) =>
    request.url.includes('/product/9')
      ? product
        ? { status: 200, body: product }
        : { status: failure, body: { errors: [{ msg: 'no answer' }] } }
      : { status: 200, body: {} },
  );
}

/**
 * Leaving out auth gives a guest. The spies are set before rendering, and the wait at the end
 * means a test starts with the page or the error view on screen.
 */
async function show(product: Product | undefined, auth?: typeof member, cart: CartItem[] = []) {
  serve(product);
  store = makeTestStore({ ...(auth && { auth }), cart: { products: cart }, lang: { rtl: false } });
  Navigation.bindStore(store);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  render(
    <StoreAndCache store={store}>
      <ProductDetails componentId="ProductDetails_N0" id={9} />
    </StoreAndCache>,
  );
  if (product) await screen.findByText('Rice 5 kg');
  else await screen.findByText('Error happened');
}

const press = (label: string, times = 1) => {
  for (let at = 0; at < times; at += 1) fireEvent.press(screen.getByLabelText(label));
};
/**
 * The label contains the number itself, so it is matched by its beginning. The value is a string,
 * hence '0' and not 0 in the expectations.
 */
const count = () => screen.getByLabelText(/^Quantity /).props.children;

describe('the quantity chooser', () => {
  it('starts at 0 without a cart entry, stays within the stock and adds nothing at 0', async () => {
    await show(rice, member);
    expect(count()).toBe('0');
    press('Add to cart');
    expect(store.getState().cart.products).toEqual([]);
    expect(overlay).not.toHaveBeenCalled();

    // Three presses from 0 stop at the stock of 2, and three presses down from there stop at 1,
    // not 0.
    press('One carton more', 3);
    expect(count()).toBe('2');
    press('One carton less', 3);
    expect(count()).toBe('1');
    press('Add to cart');
    expect(store.getState().cart.products).toEqual([{ id: 9, product: rice, quantity: 1 }]);
    expect(overlay).toHaveBeenCalledWith('Product added to cart successfully');
    expect(screen.getByText('Added')).toBeOnTheScreen();
  });

  it('starts from the cart quantity and replaces it instead of adding to it', async () => {
    // The larger stock leaves room to go from 3 to 5. Adding to the entry would give 8, and the
    // entry must also carry the newly loaded product.
    const stocked = { ...rice, quantity: 10 };
    await show(stocked, member, [{ id: 9, product: rice, quantity: 3 }]);
    expect(count()).toBe('3');
    expect(screen.getByText('Added')).toBeOnTheScreen();
    press('One carton more', 2);
    press('Add to cart');
    expect(store.getState().cart.products).toEqual([{ id: 9, product: stocked, quantity: 5 }]);
  });
});

it('shows the carton price discounted and surcharged, and the piece price only surcharged', async () => {
  await show(rice, member);
  // Carton: 100 less 10 percent is 90, and 5 percent on top gives 94.50. The struck price is 100
  // with the surcharge, 105.00, and the piece is 10 with it, 10.50.
  expect(screen.getByText('94.50 LYD')).toBeOnTheScreen();
  expect(screen.getByText('105.00 LYD')).toBeOnTheScreen();
  expect(screen.getByText('10.50 LYD')).toBeOnTheScreen();
  expect(screen.getByText('1/1')).toBeOnTheScreen();
});

it('sends a guest to log-in from the cart button and the rating button', async () => {
  await show(rice);
  // Raises the count to 1 first, so the cart stays empty because of the missing log-in and not
  // because of a zero count.
  press('One carton more');
  press('Add to cart');
  press('Ratings (6)');
  expect(push).toHaveBeenCalledTimes(2);
  expect(push).toHaveBeenNthCalledWith(1, expect.objectContaining({ name: 'Login' }));
  expect(push).toHaveBeenNthCalledWith(2, expect.objectContaining({ name: 'Login' }));
  expect(store.getState().cart.products).toEqual([]);
});

it('shows the error view when the product cannot be loaded, and loads it on try again', async () => {
  await show(undefined, member);
  expect(screen.queryByText('Rice 5 kg')).toBeNull();
  // The server must answer with the product before the button is pressed, as the press sends the
  // new request.
  serve(rice);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Rice 5 kg')).toBeOnTheScreen();
});

it('shows a product the store does not have as no product, with no retry and no share', async () => {
  // A 404 takes another path than the default 500. show is not used here because it would wait for
  // the error text.
  serve(undefined, 404);
  store = makeTestStore({ lang: { rtl: false } });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <ProductDetails componentId="ProductDetails_N0" id={9} />
    </StoreAndCache>,
  );
  expect(await screen.findByText('No products found')).toBeOnTheScreen();
  expect(screen.queryByText('Error happened')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
});
