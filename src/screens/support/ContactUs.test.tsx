/*
 * Fills in the contact form and checks what reaches a local recording server, for a guest, for a
 * signed-in shopper and for a refusal. Navigation is spied on, so leaving the screen shows up as a
 * call to pop and the message as a call to showOverlay. Server records and spies are renewed
 * before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import ContactUs from './ContactUs';

let server: RecordingServer;
let overlay: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  // Accepts every form unless a test sets another answer, as the refusal test does.
  server.answer(() => ({ status: 200, body: {} }));
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  // Without the empty implementation a successful send would call the real navigation, although
  // only the screen itself is rendered here.
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Complete enough to pass the form's rules, so the signed-in tests only have to type the notes.
 */
const shopper = {
  id: 3,
  name: 'Sara',
  email: 'sara@example.com',
  phone: '912345678',
  countryKey: 'LY',
  countryCode: '+218',
};

function show(signedIn: boolean) {
  // The guest case uses the default auth state unchanged; the signed-in case adds a token and the
  // shopper to it.
  const base = makeTestStore().getState().auth;
  const store = makeTestStore({ auth: signedIn ? { ...base, token: 'token', user: shopper } : base });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <ContactUs componentId="ContactUs_N0" />
    </StoreAndCache>,
  );
}

describe('the contact form', () => {
  it('sends a guest form without the token, with Libya as the country, and leaves a moment later saying so', async () => {
    show(false);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Guest');
    fireEvent.changeText(screen.getByLabelText('Email'), 'guest@example.com');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '911234567');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(server.received).toHaveLength(1));
    // The request has arrived, but the screen leaves only after the answer and a further delay, so
    // the form must still be open and its button busy.
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The message comes after the pop, which closes any message on show.
    expect(overlay).toHaveBeenCalledWith('Sent your notes successfully', 'success');
    // Jest numbers calls across all mocks, so a lower number for pop proves that it ran before the
    // message was shown.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(overlay.mock.invocationCallOrder[0]);
    // The country key and code were never typed in: they are filled in for a guest who has no
    // country on record.
    expect(server.received.map(({ url, body }) => [url, JSON.parse(body)])).toEqual([
      [
        '/zelvo-backend/contactUs/withoutToken',
        {
          name: 'Guest',
          email: 'guest@example.com',
          phone: '911234567',
          notes: 'Hello',
          countryKey: 'LY',
          countryCode: '+218',
        },
      ],
    ]);
  });

  it("starts from the shopper's record and sends it on the signed-in path", async () => {
    show(true);
    // The phone number is there before anything is typed, so it comes from the record in the
    // store.
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('912345678');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Thanks');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(server.received.map(({ url }) => url)).toEqual(['/zelvo-backend/contactUs']);
  });

  it('keeps the form open and its values when the store refuses it', async () => {
    server.answer(() => ({ status: 400, body: { errors: [{ msg: 'Too many' }] } }));
    show(true);
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Again');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(overlay).toHaveBeenCalledWith({ errors: [{ msg: 'Too many' }] }, 'fail'));
    // Waits 300 ms, longer than the screen's 250 ms before leaving, so a pop wrongly scheduled
    // after a refusal would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pop).not.toHaveBeenCalled();
    // The typed notes must survive, so the shopper can send them again.
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Again');
  });
});
