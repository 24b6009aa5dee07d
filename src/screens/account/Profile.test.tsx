/*
 * Checks the profile menu for guests and signed-in shoppers, and follows log-out and account
 * deletion through to their effects. show prepares device storage and the store with the same
 * cart, so a test can prove that both copies are emptied or kept. The requests recorded by the
 * local server show what was sent, and the spied showOverlay shows which message the shopper got.
 * show must run before anything else in a test, since it resets the shared server, store and spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { CART_KEY } from '../../store/cart';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import Profile from './Profile';

/**
 * credit is 12.5 so that the balance test also covers the padding to two decimals, 12.50.
 */
const shopper = { id: 4, name: 'Sara Khalifa', countryCode: '+218', phone: '912345678', credit: 12.5 };
const cartItem = { id: 1, product: { id: 1 }, quantity: 2 };

let server: RecordingServer;
let store: AppStore;
let overlay: jest.SpyInstance;

beforeAll(async () => {
  // Log-out makes the log-in screen the root.
  Navigation.registerComponent('Login', () => null);
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

async function show(signedIn: boolean) {
  server.clear();
  // Storage outlives a single test, so it is emptied before the cart and language are written;
  // leftovers could otherwise hide a failed removal.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(CART_KEY, JSON.stringify([cartItem]));
  await AsyncStorage.setItem('rtl', 'false');
  // A guest is an empty user with no token, and the screen decides by the token. The cart is
  // filled in both cases.
  store = makeTestStore({
    lang: { rtl: false },
    auth: {
      user: signedIn ? shopper : {},
      token: signedIn ? 'tok-4' : undefined,
      init: true,
      company: {},
      notifCount: 0,
    },
    cart: { products: [cartItem] },
  });
  Navigation.bindStore(store);
  // The overlay is silenced as well as watched, so messages are checked by their arguments and not
  // by what is drawn.
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  render(
    <StoreAndCache store={store}>
      <Profile />
    </StoreAndCache>,
  );
}

/**
 * Uses the query form, which returns null for an absent row, so one helper serves checks for
 * presence and for absence.
 */
const row = (name: string | RegExp) => screen.queryByRole('button', { name });

it('shows a guest no account rows and a log-in row that opens the log-in screen', async () => {
  await show(false);
  // The wallet is matched by how its name starts, so a row that also had a balance in its label
  // would still be caught.
  for (const name of [/^My wallet/, 'Support', 'Log out', 'Delete account', 'Change password']) {
    expect(row(name)).toBeNull();
  }
  expect(screen.queryByText('Sara Khalifa')).toBeNull();
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  fireEvent.press(row('Log in')!);
  expect(push).toHaveBeenCalledWith({
    name: 'Login',
    options: { statusBar: { backgroundColor: '#AB0311', style: 'light' } },
  });
});

it('shows the signed-in shopper with the balance and follows a new user record', async () => {
  await show(true);
  expect(screen.getByText('Sara Khalifa')).toBeOnTheScreen();
  expect(screen.getByText('+218 912345678')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-balance')).toHaveTextContent('12.50 LYD');
  for (const name of ['My wallet', 'Support', 'Log out', 'Delete account', 'Change password']) {
    expect(row(name)).toBeOnTheScreen();
  }
  expect(row('Log in')).toBeNull();
  // Changes the store while the screen is mounted: the card must follow from 12.50 to 40.00
  // without being opened again.
  store.dispatch({ type: 'auth/updateUser', payload: { user: { ...shopper, credit: 40 } } });
  expect(await screen.findByText('40.00 LYD')).toBeOnTheScreen();
});

describe('log-out', () => {
  it('asks first; cancelling keeps everything', async () => {
    await show(true);
    fireEvent.press(row('Log out')!);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The token still being there shows that Cancel ran no log-out.
    expect(store.getState().auth.token).toBe('tok-4');
    expect(overlay).not.toHaveBeenCalled();
  });

  it('drops the sign-in and the cart, keeps the language, and says so', async () => {
    await show(true);
    fireEvent.press(row('Log out')!);
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Log-out is asynchronous, so the test waits for the token to go before it looks at the rest.
    await waitFor(() => expect(store.getState().auth.token).toBeUndefined());
    expect(overlay).toHaveBeenCalledWith('Log out suceesfully', 'success');
    expect(store.getState().auth.user).toEqual({});
    expect(store.getState().cart.products).toEqual([]);
    expect(await AsyncStorage.getItem(CART_KEY)).toBeNull();
    // The language was stored as 'false' by show and must survive, although the cart next to it in
    // storage is removed.
    expect(await AsyncStorage.getItem('rtl')).toBe('false');
    expect(store.getState().lang.rtl).toBe(false);
    // The stack holds Login alone, so there is no signed-in screen left to go back to.
    expect(Navigation.stackArr).toEqual(['Login']);
    // Log-out happens on this device only.
    expect(server.received).toHaveLength(0);
  });
});

describe('account deletion', () => {
  it('deletes the account, says so and logs out', async () => {
    await show(true);
    server.answer(() => ({ status: 200, body: { success: true } }));
    fireEvent.press(row('Delete account')!);
    expect(screen.getByText('Are you sure you want to delete the account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(store.getState().auth.token).toBeUndefined());
    // Exactly one request is expected: the deletion calls the server, and the log-out after it
    // adds none.
    expect(server.received.map((request) => [request.method, request.url])).toEqual([
      ['DELETE', '/zelvo-backend/account'],
    ]);
    expect(overlay).toHaveBeenCalledWith('Account deleted successfully', 'success');
    expect(await AsyncStorage.getItem(CART_KEY)).toBeNull();
  });

  it('keeps the account and the sign-in when the server refuses', async () => {
    await show(true);
    const refusal = { errors: [{ msg: 'Not now' }] };
    server.answer(() => ({ status: 400, body: refusal }));
    fireEvent.press(row('Delete account')!);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The overlay must receive the server's refusal body itself, not a general text.
    await waitFor(() => expect(overlay).toHaveBeenCalledWith(refusal, 'fail'));
    expect(store.getState().auth.token).toBe('tok-4');
    expect(store.getState().cart.products).toEqual([cartItem]);
    // The row is still there, so the shopper can try again.
    expect(row('Delete account')).toBeOnTheScreen();
  });
});
