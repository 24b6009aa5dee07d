/*
 * Drives the rating sheet as a shopper would, through its stars, comment field and send button,
 * against a recording server that keeps the ratings in a variable. A successful POST adds to that
 * variable and later GETs read it, so a new rating can be seen arriving in the list. Each test
 * sets ratings and calls serve() before show(), because the list loads as soon as the sheet is
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer, type Reply } from '../../../jest/recordingServer';
import { isGlyphMirrored, StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import { ShowRateModal } from './ShowRateModal';

let server: RecordingServer;
/**
 * Shared by the tests and changed by the server's answers, so each test resets it.
 */
let ratings: { user: { name: string }; rate: number; comment: string; createdAt: string }[];

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// Puts the real showOverlay back after each test's spy.
afterEach(() => jest.restoreAllMocks());

function serve(rateAnswer: Reply = { status: 200, body: {} }) {
  server.clear();
  server.answer((request) => {
    if (request.method === 'POST') {
      // Only an accepted rating is stored; a refused one leaves the list as it was.
      if (rateAnswer.status === 200) {
        const sent = JSON.parse(request.body);
        // Spreading the sent body last puts its comment and rate on the record, and the new rating
        // goes in front of the older ones.
        ratings = [{ user: { name: 'Sara' }, createdAt: new Date().toISOString(), ...sent }, ...ratings];
      }
      return rateAnswer;
    }
    return { status: 200, body: { data: ratings, pageCount: 1 } };
  });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

async function show(rtl = false) {
  const store = makeTestStore({ lang: { rtl } });
  Navigation.bindStore(store);
  // Replaced by a stub, so nothing is drawn for a refusal and the call itself is what a test
  // checks.
  const overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  const reload = jest.fn();
  render(
    <StoreAndCache store={store}>
      <ShowRateModal visible id={9} reload={reload} dismiss={() => undefined} />
    </StoreAndCache>,
  );
  // Lets the first page of ratings arrive before the test acts.
  await settle();
  return { reload, overlay };
}

const send = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  await settle();
};
const posts = () => server.received.filter((request) => request.method === 'POST');

it('asks for stars, then a comment, then sends them and shows the new rating in the list', async () => {
  ratings = [];
  serve();
  const { reload } = await show();
  expect(screen.getByText('No ratings found')).toBeOnTheScreen();
  // Nothing is filled in yet, so the missing stars are named first.
  await send();
  expect(screen.getByText('Rating needed')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Stars: 3' }));
  await send();
  expect(screen.getByText('Comment needed')).toBeOnTheScreen();
  // Both attempts were stopped by the form's own checks, before any request.
  expect(posts()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Add your comment'), 'Fresh and well packed');
  await send();
  expect(JSON.parse(posts()[0].body)).toEqual({ comment: 'Fresh and well packed', rate: 3 });
  expect(posts()[0].url).toMatch(/\/product\/9\/rate$/);
  // reload is a bare mock that fetches nothing, so the new rating found in the list below gets
  // there without its help.
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Rate successfull')).toBeOnTheScreen();
  expect(screen.getByLabelText('Add your comment').props.value).toBe('');
  // Only the comment is cleared after a success; the chosen stars stay.
  expect(screen.getByRole('button', { name: 'Stars: 3' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(await screen.findByText('Fresh and well packed')).toBeOnTheScreen();
});

it('shows the server’s refusal as a message and keeps the comment', async () => {
  ratings = [];
  const refusal = { errors: [{ msg: 'Already rated' }] };
  serve({ status: 400, body: refusal });
  const { reload, overlay } = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Stars: 5' }));
  fireEvent.changeText(screen.getByLabelText('Add your comment'), 'Again');
  await send();
  // The overlay gets the reply's body itself, from which the message can be read.
  expect(overlay).toHaveBeenCalledWith(refusal, 'fail');
  expect(reload).not.toHaveBeenCalled();
  // A refused comment must not be lost, so that the shopper can change it and send again.
  expect(screen.getByLabelText('Add your comment').props.value).toBe('Again');
});

// Each row holds the language's name, the rtl flag for the store and whether the arrow should be
// mirrored.
it.each([
  ['Arabic', true, true],
  ['English', false, false],
])('points the send arrow the reading way in %s, as the chat does', async (_, rtl, mirrored) => {
  ratings = [];
  serve();
  await show(rtl);
  expect(isGlyphMirrored('send')).toBe(mirrored);
});
