/*
 * Drives the password reset screen through its three steps against a local HTTP server that
 * records what it receives. Navigation's showOverlay and pop are replaced by spies, so messages
 * and leaving are checked as calls. Each test starts with the screen freshly drawn, a new store
 * and a server that answers with success until the test sets another answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import ForgetPassword from './ForgetPassword';

let server: RecordingServer;
let overlay: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// The recorded requests are cleared and the default answer set before the screen is drawn, so
// counts such as toHaveLength(1) cover the current test alone.
beforeEach(() => {
  server.clear();
  server.answer(() => ({ status: 200, body: { success: true } }));
  const store = makeTestStore();
  Navigation.bindStore(store);
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  render(
    <StoreAndCache store={store}>
      <ForgetPassword />
    </StoreAndCache>,
  );
});
// Puts the real Navigation methods back, and the next beforeEach spies on them anew.
afterEach(() => jest.restoreAllMocks());

/**
 * Pairs each route, without its common prefix, with its parsed body, in the order the requests
 * arrived.
 */
const bodies = () =>
  server.received.map((request) => [request.url.replace('/zelvo-backend', ''), JSON.parse(request.body)]);
/**
 * The offset lets a test go on from a later box: typeDigits('4', 3) fills id_3.
 */
const typeDigits = (digits: string, from = 0) =>
  [...digits].forEach((digit, at) => fireEvent.changeText(screen.getByTestId(`id_${from + at}`), digit));

/**
 * Works only while the server accepts the address, since the code step appears after that answer.
 */
async function reachCodeStep() {
  fireEvent.changeText(screen.getByLabelText('Email'), 'sara@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Enter the code sent to your email');
}

it('sends the code, takes it from the boxes by itself, and sets the new password', async () => {
  await reachCodeStep();
  expect(screen.getByText('00:59')).toBeOnTheScreen();
  // The resend button stays out of the tree until the countdown reaches zero.
  expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();

  // Three digits leave the last box empty, so nothing is sent by itself. Pressing Next then finds
  // a code shorter than four and shows the message, and the one recorded request is still the one
  // for the address.
  typeDigits('123');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(overlay).toHaveBeenCalledWith('Code needed', 'fail');
  expect(server.received).toHaveLength(1);

  // Filling the last box completes '1234' and submits it without a press on Next.
  typeDigits('4', 3);
  await screen.findByText('Enter your new password');

  // Five characters are refused and six are accepted. The count stays at 2, the address and the
  // code, because the refused password never leaves the form.
  fireEvent.changeText(screen.getByLabelText('New password'), 'abcde');
  fireEvent.changeText(screen.getByLabelText('Confirm password'), 'abcde');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await screen.findByText('New password must be more than 6 characters and numbers');
  expect(server.received).toHaveLength(2);

  fireEvent.changeText(screen.getByLabelText('New password'), 'abcdef');
  fireEvent.changeText(screen.getByLabelText('Confirm password'), 'abcdef');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(pop).toHaveBeenCalled());
  expect(overlay).toHaveBeenLastCalledWith('Password reset successfully', 'success');
  // The screen passes no type itself, and the repeated password is not part of the last body.
  expect(bodies()).toEqual([
    ['/forgetPassword', { email: 'sara@example.com', type: 'CLIENT' }],
    ['/confirmationCode', { email: 'sara@example.com', type: 'CLIENT', code: '1234' }],
    ['/forgetPassword', { email: 'sara@example.com', type: 'CLIENT', newPassword: 'abcdef' }],
  ]);
});

it('checks the address before sending it', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Email required');
  // After the failed submit the message follows the typing, with no second press needed.
  fireEvent.changeText(screen.getByLabelText('Email'), 'sara@');
  await screen.findByText('Email invalid');
  expect(server.received).toHaveLength(0);
});

it('stays on its step with what was typed when the server refuses', async () => {
  server.answer(() => ({ status: 400, body: { errors: [{ msg: 'No such address' }] } }));
  fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The overlay receives the server's error body unchanged.
  await waitFor(() => expect(overlay).toHaveBeenCalledWith({ errors: [{ msg: 'No such address' }] }, 'fail'));
  expect(screen.getByText('Enter your email to receive a verification code')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email').props.value).toBe('nobody@example.com');

  // From here the address is accepted and only the code is refused, which the handler decides by
  // the end of the URL.
  server.answer((request) =>
    request.url.endsWith('/confirmationCode')
      ? { status: 400, body: { errors: [{ msg: 'Wrong' }] } }
      : { status: 200, body: {} },
  );
  await reachCodeStep();
  typeDigits('9876');
  await waitFor(() => expect(overlay).toHaveBeenLastCalledWith({ errors: [{ msg: 'Wrong' }] }, 'fail'));
  expect(screen.getByText('Enter the code sent to your email')).toBeOnTheScreen();
  // The refused digits are still in their boxes, so the user can correct one instead of typing all
  // four again.
  expect([0, 1, 2, 3].map((box) => screen.getByTestId(`id_${box}`).props.value).join('')).toBe('9876');
});
