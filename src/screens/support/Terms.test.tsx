/*
 * Checks the terms page against a local recording server in its failing, recovering and empty
 * states. The show helper sets the server's answer and then renders, and a case can change the
 * answer afterwards to imitate a server that has recovered. Received requests are cleared between
 * cases, so each count starts from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type Reply, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { makeTestStore } from '../../../jest/testStore';
import Terms from './Terms';

let server: RecordingServer;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => server.clear());

/**
 * The answer must be in place before rendering, because the page sends its request as soon as it
 * mounts.
 */
function show(reply: Reply) {
  server.answer(() => reply);
  render(
    <StoreAndCache store={makeTestStore()}>
      <Terms componentId="Terms_N0" />
    </StoreAndCache>,
  );
}

describe('the terms', () => {
  // The first row is a refusal with a readable error body, the second a status without a body.
  // Both must lead to the same error view.
  it.each<[string, Reply]>([
    ['a refusal', { status: 500, body: { errors: [{ msg: 'Down' }] } }],
    ['an answer that is not JSON', { status: 502 }],
  ])('show the error view after %s, and the terms once a retry succeeds', async (_, failure) => {
    show(failure);
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    // Replaced before the press, so the retry is the first request to get the good answer.
    server.answer(() => ({ status: 200, body: { data: [{ id: 1, text: 'Prices are in dinars.' }] } }));
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Prices are in dinars.')).toBeOnTheScreen();
    expect(screen.queryByText('Error happened')).toBeNull();
    // Exactly two requests: the first load and the one from the button. An extra automatic retry
    // would make this list longer.
    expect(server.received.map(({ url }) => url)).toEqual([
      '/zelvo-backend/privacy',
      '/zelvo-backend/privacy',
    ]);
  });

  // An empty list is a successful answer, so the page must show the no-results text and not the
  // error view.
  it('say so when the store has none', async () => {
    show({ status: 200, body: { data: [] } });
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
  });
});
