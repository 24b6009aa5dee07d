/*
 * Runs the support screen against a local recording server and checks both the requests it sends
 * and the navigation it asks for. Before each case the server gets default answers, a store with a
 * signed-in user is bound, and the screen is rendered. Pushes and overlays are replaced by spies
 * that append to one list, so their relative order can be checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { refresh } from '../../store/list';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import Support from './Support';

let server: RecordingServer;
let store: AppStore;
/**
 * Refilled by the spies for each case. One list for both kinds of call is what makes their order
 * visible.
 */
let calls: string[];

/**
 * One reason has two languages and the other is a plain string, because the screen accepts both
 * shapes.
 */
const reasons = [{ ar: 'تأخر الطلب', en: 'My order is late' }, 'Something else'];

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  // The history gets an empty page; any other request, which here means creating a complaint, gets
  // the id 41.
  server.answer((request) =>
    request.url.includes('/chat/lastContacts')
      ? { status: 200, body: { data: [], pageCount: 1 } }
      : { status: 200, body: { data: { id: 41 } } },
  );
  const base = makeTestStore();
  store = makeTestStore({
    auth: {
      ...base.getState().auth,
      token: 'token',
      user: { id: 3 },
      company: { clientSupportReasones: reasons },
    },
    lang: { rtl: false },
  });
  Navigation.bindStore(store);
  calls = [];
  // The target is logged as JSON and nothing is opened, so a case compares the complete push,
  // including params and options.
  jest
    .spyOn(Navigation, 'push')
    .mockImplementation((target) => void calls.push(`push ${JSON.stringify(target)}`));
  // Only the message is logged. A failure would still differ, since its text would not be the
  // success message.
  jest
    .spyOn(Navigation, 'showOverlay')
    .mockImplementation((message) => void calls.push(`overlay ${String(message)}`));
  render(
    <StoreAndCache store={store}>
      <Support componentId="Support_N0" />
    </StoreAndCache>,
  );
});
// Puts the real Navigation methods back, so the next case installs its spies afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the end of the address, which leaves out the history request to /chat/lastContacts.
 */
const creations = () => server.received.filter((request) => request.url.endsWith('/complaint'));

describe('the support reasons', () => {
  it('creates one complaint for two quick taps, then opens its chat and confirms over it', async () => {
    // The history is fetched on mount even though the reasons tab is showing. Waiting for that
    // request settles the screen before the list flag is read.
    await waitFor(() => expect(server.received).toHaveLength(1));
    const flag = store.getState().list.chatList;
    const card = screen.getByRole('button', { name: 'My order is late' });
    // The presses follow each other with no wait between them, so the second arrives while the
    // first creation is still running.
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(creations().map((request) => JSON.parse(request.body))).toEqual([
      { title: { ar: 'تأخر الطلب', en: 'My order is late' } },
    ]);
    // The chat has to be pushed before the message is shown. The complaint number is the id
    // answered by the server, and the title is the whole two-language reason.
    expect(calls).toEqual([
      `push ${JSON.stringify({
        name: 'Chat',
        params: { title: reasons[0], complaint: 41, closed: false },
        options: { statusBar: { backgroundColor: '#F5DCDE' } },
      })}`,
      'overlay Complaint received successfully',
    ]);
    // Creating a complaint flips this flag, so the check compares with the value read before the
    // presses and not with a fixed one.
    expect(store.getState().list.chatList).toBe(!flag);
  });

  // A plain string has no language to be filed under, so the title sent is an empty object while
  // the card still shows the string.
  it('shows a plain text reason as it is and sends it with an empty title', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Something else' }));
    await waitFor(() => expect(creations()).toHaveLength(1));
    expect(JSON.parse(creations()[0].body)).toEqual({ title: {} });
  });

  it('shows the empty history once the complaints have loaded', async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByText('No complaints found')).toBeOnTheScreen();
  });
});

describe('the complaint history', () => {
  it('marks a closed complaint and opens its chat as closed', async () => {
    const entry = (id: number, title: string, closed: boolean) => ({
      id,
      unReadCount: 0,
      message: { createdAt: '2026-03-01T10:00:00Z', complaint: { id, title, closed } },
    });
    server.answer(() => ({
      status: 200,
      body: { data: [entry(12, 'Broken box', true), entry(11, 'Late order', false)], pageCount: 1 },
    }));
    // The screen was mounted before this answer was set, so the refresh asks for the list again.
    // It is wrapped in act because the store change re-renders the screen.
    act(() => {
      store.dispatch(refresh('chatList'));
    });
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByRole('button', { name: 'Broken box' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Late order' })).toBeOnTheScreen();
    // Of the two complaints only number 12 is closed, so exactly one mark may appear.
    expect(screen.getAllByText('Closed')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Broken box' }));
    // Looks at the last call only, as the press on the card is the most recent navigation.
    expect(calls.at(-1)).toContain('"closed":true');
  });
});
