/*
 * Runs the sign-in, restore, user-update and log-out thunks against a real store and a local
 * socket server, then checks what each leaves behind. A session is spread over the redux state,
 * the shared `Api` headers, the secure and plain device stores and two socket connections, so the
 * tests look at several of them. Both device stores are emptied and a new redux store is bound
 * before each test, and the sockets are closed after it. A second redux store over the same device
 * storage plays the next launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { TEST_HTTP_PORT, TEST_SOCKET_PORT } from '../../jest/ports';
import { until } from '../../jest/until';
import { startRecordingServer } from '../../jest/recordingServer';
import { registerScreens } from '../app/registerScreens';
import { Api } from '../backend/api';
import { closeSocket } from '../backend/sockets';
import { libraryHost } from '../navigation/library/screenLibrary';
import { Navigation } from '../navigation/Navigation';
import { getUser, logoutFn, setInitialized, setUserFn, USER_KEY } from './auth';
import { CART_KEY } from './cart';
import { makeTestStore } from '../../jest/testStore';
import type { AppStore } from './store';

/**
 * `extra` lies outside the user and the token; it shows that the whole answer is stored and that a
 * later user update keeps the rest.
 */
const answer = { user: { id: 8, name: 'Huda' }, token: 'tok-8', extra: { kept: true } };
const cartItem = { id: 1, product: { id: 1, code: 'TEA-1' }, quantity: 2 };

let io: Server;
let store: AppStore;
/**
 * A signed-in shopper holds one connection in each namespace, so 2 means fully connected and 0
 * means both are closed.
 */
const connected = () => io.of('/utils').sockets.size + io.of('/chat').sockets.size;

beforeAll(() => {
  registerScreens();
  io = new Server(TEST_SOCKET_PORT, { transports: ['websocket'] });
});
// `close` reports through a callback; the promise makes Jest wait until the server has really
// stopped.
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));
// A connection left open would keep reconnecting to this port after the file is done, and reach the
// socket server of the next test file that this worker runs.
afterEach(() => closeSocket());
beforeEach(async () => {
  await AsyncStorage.clear();
  // `__clear` is not part of the module's types, hence the cast.
  (SecureStore as unknown as { __clear(): void }).__clear();
  store = makeTestStore();
  // `Navigation` is shared by all the tests, so it has to be given the new store each time.
  Navigation.bindStore(store);
});

describe('signing in', () => {
  it('with remember-me keeps the whole answer in the secure store, and opens the sockets', async () => {
    await store.dispatch(setUserFn(answer, true));
    // The empty push token is kept in the state but not sent, since only a non-empty one is
    // registered.
    expect(store.getState().auth).toMatchObject({ user: answer.user, token: 'tok-8', fcmToken: '' });
    expect(Api.headers.Authorization).toBe('Bearer tok-8');
    expect(JSON.parse((await SecureStore.getItemAsync(USER_KEY)) ?? 'null')).toEqual(answer);
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    // Signing in starts the sockets without waiting for them to connect, so the server is polled
    // until both have arrived.
    await until(() => connected() === 2);
  });

  it('without remember-me stores nothing, so the next launch starts signed out', async () => {
    await store.dispatch(setUserFn(answer, false));
    const next = makeTestStore();
    expect(await next.dispatch(getUser())).toBe(false);
    expect(next.getState().auth.token).toBeUndefined();
  });

  it('moves an answer left in the plain store by an older build into the secure store', async () => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(answer));
    // `getUser` opens the session with `remember` false and writes no answer itself, so the move
    // takes place inside the secret store's read.
    expect(await store.dispatch(getUser())).toBe(true);
    expect(store.getState().auth.token).toBe('tok-8');
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(USER_KEY)).toBe(JSON.stringify(answer));
  });
});

describe('a new user record from "NewUser"', () => {
  const credited = { id: 8, name: 'Huda S', credit: 120 };
  const signIn = async (remember: boolean) => {
    // The listener is set before signing in, because the connection may arrive while the thunk is
    // still running and `once` would then miss it.
    const utils = new Promise<ServerSocket>((resolve) => io.of('/utils').once('connection', resolve));
    await store.dispatch(setUserFn(answer, remember));
    (await utils).emit('NewUser', { user: credited });
    await until(() => store.getState().auth.user.credit === 120);
  };
  const stored = async () => JSON.parse((await SecureStore.getItemAsync(USER_KEY)) ?? 'null') as unknown;

  it('is what the next launch restores, with the stored token and the rest of the answer', async () => {
    await signIn(true);
    // The record is written just after the store has changed.
    for (let tries = 0; tries < 50 && JSON.stringify(await stored()) === JSON.stringify(answer); tries += 1) {
      // Gives up after 50 waits of 10 ms, about half a second, and leaves the failure to the
      // comparison below.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Only `user` is replaced: the update spreads the stored answer first, so `token` and `extra`
    // survive.
    expect(await stored()).toEqual({ ...answer, user: credited });
    const next = makeTestStore();
    expect(await next.dispatch(getUser())).toBe(true);
    expect(next.getState().auth).toMatchObject({ user: credited, token: 'tok-8' });
  });

  it('stores nothing for a sign-in that was not remembered', async () => {
    await signIn(false);
    // Nothing signals that a write did not happen, so a wrong one gets 100 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await SecureStore.getItemAsync(USER_KEY)).toBeNull();
  });
});

describe('logging out', () => {
  it('forgets the shopper even when the log-in screen cannot be shown', async () => {
    // Replaces the navigator with one whose `showLogin` throws. The log-out catches that error in
    // a block of its own, so the clearing that follows still runs.
    store = makeTestStore(undefined, {
      navigator: {
        showLogin: () => {
          throw new Error('no screen');
        },
        showTabs: () => undefined,
      },
    });
    await store.dispatch(setUserFn(answer, true));
    await store.dispatch(logoutFn());
    expect(store.getState().auth.token).toBeUndefined();
    expect(await SecureStore.getItemAsync(USER_KEY)).toBeNull();
    await until(() => connected() === 0);
  });

  it('shows the log-in screen alone and clears the sign-in, the cart and the sockets, nothing more', async () => {
    // `rtl` and `initialized` are settings of the device and must survive the log-out; only the
    // cart's key should go.
    await AsyncStorage.multiSet([
      ['rtl', 'false'],
      ['initialized', 'true'],
      [CART_KEY, JSON.stringify([cartItem])],
    ]);
    // No sign-in is stored yet, so this only reads the `initialized` flag into the state and
    // resolves to false.
    await store.dispatch(getUser());
    await store.dispatch(setUserFn(answer, true));
    await store.dispatch(setInitialized());
    store.dispatch({ type: 'cart/modifyCart', payload: [cartItem] });
    await until(() => connected() === 2);
    // Tabs with a screen pushed on top give the log-out something to replace; the root must end as
    // a stack holding the log-in screen alone.
    Navigation.setRootWithBottomTabs([{ name: 'Home', nameAr: 'ا', nameEn: 'H', icon: 'logoTab' }], false);
    Navigation.push('Search');

    await store.dispatch(logoutFn());

    const root = libraryHost.root();
    expect(root?.kind === 'stack' && root.stack.map((screen) => screen.id)).toEqual(['Login']);
    expect(store.getState().theme.statusBarColor).toEqual(['#AB0311']);
    // The `logout` reducer resets only the user and the token, so `init` stays true and `fcmToken`
    // keeps its value.
    expect(store.getState().auth).toMatchObject({ user: {}, token: undefined, init: true, fcmToken: '' });
    expect(store.getState().cart.products).toEqual([]);
    expect(await SecureStore.getItemAsync(USER_KEY)).toBeNull();
    expect(await AsyncStorage.multiGet([CART_KEY, 'rtl', 'initialized'])).toEqual([
      [CART_KEY, null],
      ['rtl', 'false'],
      ['initialized', 'true'],
    ]);
    // The header lives on the shared `Api` object and not in the store, so it has to be cleared
    // separately from the state.
    expect(Api.headers.Authorization).toBeUndefined();
    await until(() => connected() === 0);
  });
});

describe('the device push token', () => {
  it('is registered with the backend on sign-in, named by the platform it comes from', async () => {
    const server = await startRecordingServer(TEST_HTTP_PORT);
    try {
      // The token is given for one call only, so it does not carry over into later sign-ins.
      jest
        .mocked(Notifications.getDevicePushTokenAsync)
        .mockResolvedValueOnce({ type: Platform.OS === 'ios' ? 'ios' : 'android', data: 'device-tok' });
      await store.dispatch(setUserFn(answer, false));
      expect(store.getState().auth.fcmToken).toBe('device-tok');
      // The thunk does not wait for this request, so it may reach the server after the dispatch
      // has resolved.
      await until(() => server.received.some((request) => request.url.endsWith('/addToken')));
      const sent = server.received.find((request) => request.url.endsWith('/addToken'));
      expect(JSON.parse(sent?.body ?? '{}')).toEqual({ token: 'device-tok', type: Platform.OS });
      // The bearer header is set before the push token is fetched, so the registration already
      // carries the new sign-in.
      expect(sent?.headers.authorization).toBe('Bearer tok-8');
    } finally {
      // Runs after a failed expectation too, so the port does not stay taken.
      await server.close();
    }
  });
});
