/*
 * Drives the change-password screen against a recording HTTP server, with the navigator's `pop`
 * and `showOverlay` replaced by spies. Each test starts from a freshly drawn screen and an emptied
 * record; `fill` types and presses Save, and the test then waits for the request, message or
 * overlay that follows. The delays run on the real clock, measured from `LEAVE_DELAY_MS`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import ChangePassword, { LEAVE_DELAY_MS } from './ChangePassword';

let server: RecordingServer;
let overlay: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeAll(async () => {
  // The tests find the fields by their English labels, so the texts must be ready before the first
  // render.
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  const store = makeTestStore({ lang: { rtl: false } });
  Navigation.bindStore(store);
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  render(
    <StoreAndCache store={store}>
      <ChangePassword />
    </StoreAndCache>,
  );
});
// `Navigation` is shared by the tests, so a spy left in place would carry its calls into the next
// one.
afterEach(() => jest.restoreAllMocks());

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Current password'), current);
  fireEvent.changeText(screen.getByLabelText('New password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

it('sends the three fields, and closes a quarter of a second later saying so', async () => {
  server.answer(() => ({ status: 200, body: { success: true } }));
  fill('Zelvo123', 'abcdef', 'abcdef');
  await waitFor(() => expect(server.received).toHaveLength(1));
  expect(JSON.parse(server.last().body)).toEqual({
    currentPassword: 'Zelvo123',
    newPassword: 'abcdef',
    confirmPassword: 'abcdef',
  });
  expect(server.last().method).toBe('PUT');
  // Stops 100 ms short of the delay; the next wait of 150 ms ends 50 ms past it, so the closing is
  // caught between the two.
  await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_DELAY_MS - 100)));
  expect(pop).not.toHaveBeenCalled();
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(overlay).toHaveBeenCalledWith('Password changed successfully');
  // Jest numbers calls across all mocks, so this shows that the screen closes before the message
  // appears.
  expect(pop.mock.invocationCallOrder[0]).toBeLessThan(overlay.mock.invocationCallOrder[0]);
});

it('sends nothing while a rule fails', async () => {
  // Each value breaks one rule: the first is empty, the second has five characters, and the third
  // differs from the second.
  fill('', 'abcde', 'abcdef');
  expect(await screen.findByText('Current password required')).toBeOnTheScreen();
  expect(screen.getByText('New password must be more than 6 characters and numbers')).toBeOnTheScreen();
  expect(screen.getByText('Must match password')).toBeOnTheScreen();
  expect(server.received).toHaveLength(0);
});

it('keeps the texts and the screen when the server refuses', async () => {
  const refusal = { errors: [{ msg: 'The current password is wrong' }] };
  server.answer(() => ({ status: 400, body: refusal }));
  fill('wrong1', 'abcdef', 'abcdef');
  await waitFor(() => expect(overlay).toHaveBeenCalledWith(refusal, 'fail'));
  // Waits past the delay, since a closing set off by the refusal would show only then.
  await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_DELAY_MS + 20)));
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Current password').props.value).toBe('wrong1');
});
