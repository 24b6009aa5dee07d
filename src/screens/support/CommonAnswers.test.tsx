/*
 * Runs the answer screen against a local recording server, so the vote is checked as a real HTTP
 * request and not as a mocked call. Each test renders through a helper with a guest or a signed-in
 * store, presses a face and then looks at the overlay spy, the received requests and the marked
 * face. The server is shared by the tests, so its records and its answer are reset before each
 * one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import type { RootState } from '../../store/store';
import CommonAnswers from './CommonAnswers';

let server: RecordingServer;
let overlay: jest.SpyInstance;

beforeAll(async () => {
  // The tests find elements by their English wording, so the translations must be ready before the
  // first render.
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  // Default answer for every test; the refusal test replaces it with a 400 before it renders.
  server.answer(() => ({ status: 200, body: {} }));
  // Replaced by an empty function, so the arguments can be checked without showing a real overlay.
  overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id 7 is what the expected paths end in.
 */
const question = { id: 7, title: 'How do I order?', text: 'Fill the cart and confirm.' };

function show(signedIn: boolean) {
  // This first store only supplies the default auth state. The signed-in state spreads it and
  // overrides token and user, so the other auth fields keep their defaults.
  const store = makeTestStore();
  const signed: Partial<RootState> = signedIn
    ? { auth: { ...store.getState().auth, token: 'token', user: { id: 3 } } }
    : {};
  const shown = makeTestStore({ ...signed, lang: { rtl: false } });
  Navigation.bindStore(shown);
  render(
    <StoreAndCache store={shown}>
      <CommonAnswers componentId="CommonAnswers_N0" item={question} />
    </StoreAndCache>,
  );
}

const face = (name: string) => screen.getByRole('button', { name });

describe('the answer of a common question', () => {
  it('shows a guest the answer without the vote', () => {
    show(false);
    expect(screen.getByText(question.text)).toBeOnTheScreen();
    expect(screen.queryByText('Was your question answered?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yes, it helped' })).toBeNull();
  });

  it.each([
    ['Yes, it helped', '/zelvo-backend/reasone/like/7'],
    ['No, it did not help', '/zelvo-backend/reasone/dislike/7'],
  ])('sends the face %s to %s and keeps it marked', async (name, path) => {
    show(true);
    fireEvent.press(face(name));
    // Checked without waiting: the spinner takes the place of both faces as soon as the vote
    // starts.
    expect(screen.queryByRole('button', { name })).toBeNull();
    await waitFor(() => expect(overlay).toHaveBeenCalledWith('Your choice was recorded successfully'));
    // Compares the whole list of requests, so a second vote sent by the same press would fail the
    // test too.
    expect(server.received.map(({ method, url }) => [method, url])).toEqual([['POST', path]]);
    expect(face(name)).toBeSelected();
  });

  it('clears the marked face when the vote is refused', async () => {
    server.answer(() => ({ status: 400, body: { errors: [{ msg: 'Refused' }] } }));
    show(true);
    fireEvent.press(face('Yes, it helped'));
    // The overlay receives the body of the refusal itself, not an error wrapped around it.
    await waitFor(() => expect(overlay).toHaveBeenCalledWith({ errors: [{ msg: 'Refused' }] }, 'fail'));
    expect(face('Yes, it helped')).not.toBeSelected();
  });
});
