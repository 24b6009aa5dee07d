/*
 * Checks the log-in screen against a local HTTP server: validation before sending, the handling of
 * refused and missing answers, and the move to the tabs after success. Each test calls show, which
 * sets the reply, builds the store and draws the screen, and then types, submits and inspects the
 * results. Navigation is watched through spies, and a stub navigator records the building of the
 * tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer, type Reply } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { closeSocket } from '../../backend/sockets';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import Login from './Login';

/**
 * Apart from the server, these are filled by show and not by a hook, because each test picks its
 * own component id and reply.
 */
let server: RecordingServer;
let store: AppStore;
let overlay: jest.SpyInstance;
let pop: jest.SpyInstance;
let tabsRoot: jest.Mock;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// Closing the socket keeps one opened during a sign-in from living on into the next test.
afterEach(() => {
  closeSocket();
  jest.restoreAllMocks();
});

/**
 * The reply and the store must be ready before the screen is drawn. The same reply is given to
 * every request of the test.
 */
function show(componentId: string, reply: Reply = { status: 200, body: {} }) {
  server.clear();
  server.answer(() => reply);
  tabsRoot = jest.fn();
  // The stub's showTabs is the mock kept in tabsRoot, so a test can count its calls.
  store = makeTestStore(
    { lang: { rtl: false } },
    { navigator: { showLogin: jest.fn(), showTabs: tabsRoot } },
  );
  Navigation.bindStore(store);
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  render(
    <StoreAndCache store={store}>
      <Login componentId={componentId} />
    </StoreAndCache>,
  );
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the form's promise-based validation finish before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
/** Lets the loopback server answer and the screen draw the answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('validation', () => {
  it('names both missing fields on submit and sends nothing', async () => {
    show('Login');
    await submit();
    expect(await screen.findByText('Phone number required')).toBeOnTheScreen();
    expect(screen.getByText('Password required')).toBeOnTheScreen();
    expect(server.received).toHaveLength(0);
  });

  // Each sample breaks the digits-only form in its own way, with a space, a plus sign or a letter.
  // The message comes from typing alone, and a later submit with a password filled in still sends
  // nothing.
  it.each(['91 234', '+91234', '91a'])('rejects the phone number %p as it is typed', async (phone) => {
    show('Login');
    type('Phone number', phone);
    expect(await screen.findByText('Phone number invalid')).toBeOnTheScreen();
    type('Password', 'secret');
    await submit();
    expect(server.received).toHaveLength(0);
  });
});

describe('signing in', () => {
  // Values that pass validation, so the outcome depends on the server's reply.
  const fill = () => {
    type('Phone number', '912345678');
    type('Password', 'Zelvo123');
  };

  // The refusal body reaches the overlay as it came, the typed phone number stays, and no token is
  // stored.
  it('shows the server’s refusal and keeps the form', async () => {
    const refusal = { errors: [{ msg: 'Wrong phone or password' }] };
    show('Login', { status: 401, body: refusal });
    fill();
    await submit();
    await settle();
    expect(overlay).toHaveBeenCalledWith(refusal, 'fail');
    expect(screen.getByLabelText('Phone number').props.value).toBe('912345678');
    expect(store.getState().auth.token).toBeFalsy();
  });

  // With no body there is nothing of the server's to show, so a general text takes its place.
  it('reports a connection error when no answer body comes', async () => {
    show('Login', { status: 502 });
    fill();
    await submit();
    await settle();
    expect(overlay).toHaveBeenCalledWith('Connection error', 'fail');
  });

  // Both ways of opening the screen must end alike, with new tabs built once and no pop.
  it.each([
    ['opened over the tabs', 'Login_N3'],
    ['the root', 'Login'],
  ])(
    'sends the calling code, signs in and builds a new root with the tabs when %s',
    async (_, componentId) => {
      show(componentId, { status: 200, body: { user: { id: 5, name: 'Sara' }, token: 'tok-5' } });
      fill();
      await submit();
      await settle();
      // The calling code is not typed by the user but added to the request.
      expect(JSON.parse(server.last().body)).toEqual({
        phone: '912345678',
        password: 'Zelvo123',
        countryCode: '+218',
      });
      expect(store.getState().auth.token).toBe('tok-5');
      expect(tabsRoot).toHaveBeenCalledTimes(1);
      expect(pop).not.toHaveBeenCalled();
      expect(overlay).toHaveBeenCalledWith('Login successfull');
      // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that the
      // tabs were built before the message was shown.
      expect(tabsRoot.mock.invocationCallOrder[0]).toBeLessThan(overlay.mock.invocationCallOrder[0]);
    },
  );
});

describe('social sign-in', () => {
  it(`offers Facebook and Google on Android only (running as ${Platform.OS})`, () => {
    show('Login');
    // The queryAll form returns an empty list when nothing matches, which allows the count of 0 to
    // be checked off Android.
    const social = screen.queryAllByRole('button', { name: /^(Facebook|Google)$/ });
    expect(social).toHaveLength(Platform.OS === 'android' ? 2 : 0);
  });
});
