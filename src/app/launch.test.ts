/*
 * Runs the real launch against a recording HTTP server and chosen device storage, then checks
 * which root the navigator got, what the store holds and which requests were made. Each test goes
 * through one helper that resets storage, header, server and store before launching. The splash
 * screen and the layout direction are replaced by doubles; the direction double remembers what it
 * was last told, so tests set it before they launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { TEST_HTTP_PORT } from '../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../jest/recordingServer';
import { Api } from '../backend/api';
import { closeSocket } from '../backend/sockets';
import { libraryHost } from '../navigation/library/screenLibrary';
import { Navigation } from '../navigation/Navigation';
import { layoutDirection } from '../platform/layoutDirection';
import { makeTestStore } from '../../jest/testStore';
import type { AppStore } from '../store/store';
import { onAppLaunched } from './launch';
import { registerScreens } from './registerScreens';

// The double has to return a promise, because the launch chains a catch onto the call.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
// Jest lifts this call above the imports, so the factory cannot use variables of this file. It
// makes its own device object and hands it out as an extra property, which is read back below.
jest.mock('../platform/layoutDirection', () => {
  // One mutable object shared by the functions below: isRTL reads it at the time of the call and
  // force writes to it, so a forced direction carries over until a test sets it again.
  const device = { rtl: true };
  return {
    layoutDirection: {
      isRTL: () => device.rtl,
      force: jest.fn((rtl: boolean) => {
        device.rtl = rtl;
      }),
      restart: jest.fn(),
      device,
    },
  };
});
const device = (layoutDirection as unknown as { device: { rtl: boolean } }).device;

const slides = [{ image: '/s1.png', title: { ar: 'أهلاً', en: 'Hi' }, text: { ar: 'نص', en: 'Text' } }];
const storedUser = JSON.stringify({ user: { id: 5, name: 'Omar' }, token: 'tok-5' });

type Backend = { up: boolean; openLoginPage?: boolean; slides?: unknown[] };
/**
 * Values are raw strings, as the storage holds them, so a test can also put in text that does not
 * parse.
 */
type Stored = Partial<Record<'userData' | 'initialized' | 'cart' | 'rtl', string>>;

let server: RecordingServer | undefined;
let store: AppStore;

beforeAll(() => registerScreens());
// Clearing the variable as well as closing the server keeps the next launch from closing the same
// one twice.
afterEach(async () => {
  closeSocket();
  await server?.close();
  server = undefined;
});

/**
 * Starts from nothing but the given storage and backend, so several launches in one test do not
 * see each other's leftovers. With the backend down no server is started, and requests to its port
 * fail.
 */
async function launch(stored: Stored, backend: Backend) {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear(): void }).__clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  // The header lives on the shared Api object, not in the store, so a signed-in launch would
  // otherwise pass its token on to the next.
  Api.deleteHeader('Authorization');
  // The port is fixed, so the server of an earlier launch in the same test must be gone before
  // another can listen on it.
  await server?.close();
  server = undefined;
  if (backend.up) {
    server = await startRecordingServer(TEST_HTTP_PORT);
    server.answer((request) => {
      if (request.url.startsWith('/zelvo-backend/companies')) {
        return {
          status: 200,
          body: { data: [{ openLoginPage: backend.openLoginPage ?? false, phone: '091' }] },
        };
      }
      if (request.url.startsWith('/zelvo-backend/slider'))
        return { status: 200, body: { data: backend.slides ?? [] } };
      // Whatever else the launch asks for gets a 404, and the launch must still reach a first
      // screen.
      return { status: 404, body: { errors: [{ msg: 'not here' }] } };
    });
  }
  store = makeTestStore();
  Navigation.bindStore(store);
  await onAppLaunched(store);
}

/**
 * Turns the root into one string to compare: the bottom screen's name for a stack, or the root
 * names of the tabs in their drawn order, such as "tabs:Home,Cart,Orders,Profile".
 */
function shownRoot() {
  const root = libraryHost.root();
  if (!root) return 'none';
  return root.kind === 'stack'
    ? root.stack[0].name
    : `tabs:${root.tabs.map((tab) => tab.root.name).join(',')}`;
}

/**
 * The tabs are mirrored for right to left, so Home comes last here and first in the English case.
 */
const TABS_RTL = 'tabs:Profile,Orders,Cart,Home';

describe('the first screen at launch', () => {
  // Each row gives the storage, the backend and the expected root. With nothing stored, the intro
  // is asked for: one slide leads to Intro, while an empty list falls through to the log-in or the
  // tabs. With "initialized" stored as "true" that step is skipped, so the third row reaches Login
  // although slides are on offer.
  it.each<[string, Stored, Backend, string]>([
    ['first start without network: guest tabs, right to left', {}, { up: false }, TABS_RTL],
    ['first start, slides offered, log-in asked', {}, { up: true, openLoginPage: true, slides }, 'Intro'],
    [
      'intro done, log-in asked, nobody signed in',
      { initialized: 'true' },
      { up: true, openLoginPage: true, slides },
      'Login',
    ],
    [
      'a remembered shopper never sees the log-in',
      { userData: storedUser, initialized: 'true' },
      { up: true, openLoginPage: true },
      TABS_RTL,
    ],
    ['no slides offered, log-in asked', {}, { up: true, openLoginPage: true, slides: [] }, 'Login'],
    ['no slides offered, guests welcome', {}, { up: true, slides: [] }, TABS_RTL],
    ['English stored', { rtl: 'false', initialized: 'true' }, { up: true }, 'tabs:Home,Cart,Orders,Profile'],
  ])('%s', async (_name, stored, backend, root) => {
    // The device already agrees with the stored language, so these rows are about the first screen
    // alone; a disagreement is covered at the end.
    device.rtl = stored.rtl !== 'false';
    await launch(stored, backend);
    expect(shownRoot()).toBe(root);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('does not fetch the slides once the intro is done, and fetches them again while none were shown', async () => {
    // Slides are on offer here, so their absence from the exact request list comes from the stored
    // flag and not from an empty backend.
    await launch({ initialized: 'true' }, { up: true, slides });
    expect(server?.received.map((request) => request.url)).toEqual([
      '/zelvo-backend/companies?removeLanguage=true',
    ]);

    await launch({}, { up: true, slides: [] });
    // An empty list does not count as a finished intro: the flag stays false, which is why the
    // slides are asked for again.
    expect(store.getState().auth.init).toBe(false);
    expect(server?.received.map((request) => request.url)).toContain(
      '/zelvo-backend/slider?removeLanguage=true',
    );
  });

  it('restores a remembered shopper with the bearer header and the language header', async () => {
    await launch({ userData: storedUser, initialized: 'true', rtl: 'true' }, { up: true });
    expect(store.getState().auth).toMatchObject({
      user: { id: 5, name: 'Omar' },
      token: 'tok-5',
      init: true,
      fcmToken: '',
    });
    expect(Api.headers).toMatchObject({ Authorization: 'Bearer tok-5', 'Accept-Language': 'ar' });
  });
});

describe('damaged device storage', () => {
  // Each row must end in the same defaults. In the last one the user's id 3 is dropped together
  // with the missing token, so no half signed-in shopper remains.
  it.each<[string, Stored]>([
    ['garbage everywhere', { userData: '{oops', initialized: 'maybe', cart: 'not json', rtl: '"yes"' }],
    ['empty texts', { userData: '', initialized: '', cart: '', rtl: '' }],
    ['wrong types', { userData: '[1,2]', initialized: '1', cart: '{"id":1}', rtl: '0' }],
    ['a sign-in answer without a token', { userData: '{"user":{"id":3}}' }],
  ])('%s: starts as a guest with the defaults', async (_name, stored) => {
    device.rtl = true;
    // With the backend down, the state checked below can come from nothing but the storage and the
    // defaults.
    await launch(stored, { up: false });
    expect(shownRoot()).toBe(TABS_RTL);
    const { auth, cart, lang } = store.getState();
    expect({
      token: auth.token,
      user: auth.user,
      init: auth.init,
      cart: cart.products,
      rtl: lang.rtl,
    }).toEqual({
      token: undefined,
      user: {},
      init: false,
      cart: [],
      rtl: true,
    });
  });

  it('keeps the well-formed items of a partly damaged cart', async () => {
    // Of the five entries one survives: null, a product that is a string, and an empty product
    // with quantity 0 are dropped. The copy of id 2 is dropped too and not added up, so the
    // quantity stays 3.
    const good = { id: 2, product: { id: 2, code: 'RICE-5' }, quantity: 3 };
    const cart = JSON.stringify([
      null,
      { id: 1, product: 'x', quantity: 1 },
      good,
      { id: 4, product: {}, quantity: 0 },
      { ...good },
    ]);
    await launch({ cart }, { up: false });
    expect(store.getState().cart.products).toEqual([good]);
  });
});

describe('layout direction at launch', () => {
  // The last column is the direction that must be forced. False is a real value there, meaning
  // left to right, so "nothing forced" is written as undefined and compared strictly below.
  it.each([
    ['nothing stored on a left-to-right device: forced right to left, one restart', {}, false, true],
    ['English stored on a left-to-right device: no restart', { rtl: 'false' }, false, undefined],
    [
      'English stored on a right-to-left device: forced left to right, one restart',
      { rtl: 'false' },
      true,
      false,
    ],
  ])('%s', async (_name, stored: Stored, deviceRtl, forced) => {
    device.rtl = deviceRtl;
    await launch(stored, { up: false });
    if (forced === undefined) {
      expect(layoutDirection.force).not.toHaveBeenCalled();
      expect(layoutDirection.restart).not.toHaveBeenCalled();
    } else {
      expect(layoutDirection.force).toHaveBeenCalledWith(forced);
      expect(layoutDirection.restart).toHaveBeenCalledTimes(1);
    }
  });
});
