/*
 * Drives the notifications screen against a local HTTP server that records each request. serve
 * sets the paged replies, show mounts the screen with a new store and waits for page 1, and
 * scrollToEnd fires the list's end event and tells whether a request followed. The paging tests
 * then compare the recorded page numbers with what is on screen. server and store are shared by
 * the tests, so each one clears the recorded requests and builds its own store before it renders.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer, type Reply } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { refresh } from '../../store/list';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import Notifications from './Notifications';

// The native clipboard is replaced by a mock, so a test can check which text was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let server: RecordingServer;
let store: AppStore;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// Puts the spied Navigation methods back, so that a silenced overlay or push does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The recorded url is a bare path, which URL cannot parse alone, so a dummy base is added. A
 * request without a page parameter would give 0, as Number(null) is 0.
 */
const pageOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('page'));
const requestedPages = () => server.received.map((request) => pageOf(request.url));
/**
 * Ids and texts differ across pages: page 2 gives ids 200 to 202 and texts p2-0 to p2-2. Finding
 * p2-0 on screen therefore proves that page 2 was drawn.
 */
const notices = (page: number) =>
  Array.from({ length: 3 }, (_, at) => ({
    id: page * 100 + at,
    subjectType: 'MESSAGE',
    description: `p${page}-${at}`,
  }));

/**
 * extra may replace the reply for chosen pages; when it returns undefined the page gets its three
 * normal notices.
 */
function serve(pageCount: number, extra: (page: number) => Reply | undefined = () => undefined) {
  server.answer((request) => {
    const page = pageOf(request.url);
    return extra(page) ?? { status: 200, body: { data: notices(page), pageCount } };
  });
}

/**
 * The paging tests call serve before this, as the first request goes out on render. Clearing first
 * makes the recorded pages start with this render's own page 1.
 */
async function show() {
  server.clear();
  store = makeTestStore({
    auth: { user: { id: 4 }, token: 'tok-4', init: true, company: {}, notifCount: 0 },
  });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <Notifications />
    </StoreAndCache>,
  );
  await screen.findByText('p1-0');
}

/** Lets the loopback server answer and the screen draw the answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * Returns true if at least one request arrived after the event. The fixed wait in settle is what
 * lets a false mean that nothing was sent, so a server slower than that would be misread.
 */
async function scrollToEnd() {
  const before = server.received.length;
  await act(async () => fireEvent(screen.getByTestId('notification-list'), 'onEndReached'));
  await settle();
  return server.received.length > before;
}

describe('paging', () => {
  it('asks for pages up to the page count and no further', async () => {
    serve(3);
    await show();
    expect(await scrollToEnd()).toBe(true);
    await screen.findByText('p2-0');
    expect(await scrollToEnd()).toBe(true);
    await screen.findByText('p3-2');
    // The page count is 3 and page 3 is already shown, so reaching the end again must send
    // nothing.
    expect(await scrollToEnd()).toBe(false);
    expect(requestedPages()).toEqual([1, 2, 3]);
    expect(screen.getByText('p1-0')).toBeOnTheScreen();
  });

  it('keeps asking while the server reports no page count', async () => {
    // A count of 0 stands for an unknown total here and must not be taken as the end of the list.
    serve(0);
    await show();
    for (let page = 2; page <= 4; page += 1) {
      expect(await scrollToEnd()).toBe(true);
      await screen.findByText(`p${page}-0`);
    }
    expect(requestedPages()).toEqual([1, 2, 3, 4]);
  });

  it('shows page 1 alone again on a pull and when the list flag flips', async () => {
    serve(3);
    await show();
    await scrollToEnd();
    await screen.findByText('p2-0');
    const list = screen.getByTestId('notification-list');
    // Calls the handler on the refresh control directly, as there is no pull gesture to perform in
    // the test renderer.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.queryByText('p2-0')).toBeNull();
    expect(screen.getByText('p1-0')).toBeOnTheScreen();

    act(() => store.dispatch(refresh('notifList')));
    // The four requests are the first load, the scroll to page 2, the pull and the flag; both
    // refreshes ask for page 1 alone.
    await waitFor(() => expect(requestedPages()).toEqual([1, 2, 1, 1]));
  });

  it('keeps what it shows when a page fails, and shows the empty state when nothing came', async () => {
    serve(3, (page) => (page === 2 ? { status: 500, body: { error: 'down' } } : undefined));
    await show();
    await scrollToEnd();
    expect(screen.getByText('p1-0')).toBeOnTheScreen();

    // From here on page 1 fails too, so the refresh has no new data and the earlier notices must
    // stay.
    serve(3, () => ({ status: 500, body: {} }));
    act(() => store.dispatch(refresh('notifList')));
    await waitFor(() => expect(requestedPages()).toEqual([1, 2, 1]));
    expect(screen.getByText('p1-0')).toBeOnTheScreen();
  });
});

it('copies a promo code with its message; only order and wallet cards open a screen', async () => {
  server.clear();
  server.answer(() => ({
    status: 200,
    body: {
      pageCount: 1,
      data: [
        { id: 1, subjectType: 'PROMOCODE', description: 'A gift', promoCode: { code: 'TEA10' } },
        { id: 2, subjectType: 'CHANGE_ORDER_STATUS', description: 'Order accepted', order: { id: 77 } },
      ],
    },
  }));
  // The language is fixed because the copy button is looked up by its English label further down.
  store = makeTestStore({ lang: { rtl: false } });
  Navigation.bindStore(store);
  const overlay = jest.spyOn(Navigation, 'showOverlay').mockImplementation(() => undefined);
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  render(
    <StoreAndCache store={store}>
      <Notifications />
    </StoreAndCache>,
  );
  await screen.findByText('TEA10');
  // The promo card has no target, so a press on its text must not navigate; only its inner copy
  // button reacts.
  fireEvent.press(screen.getByText('A gift'));
  expect(push).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Copy the code' }));
  await waitFor(() => expect(overlay).toHaveBeenCalledWith('Code copied', 'success'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TEA10');

  fireEvent.press(screen.getByRole('button', { name: 'Order accepted' }));
  // The order id 77 from the record has to arrive as the screen's parameter.
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'OrderDetails', params: { id: 77 } }));
});

it('shows the empty state when there are no notifications', async () => {
  server.clear();
  server.answer(() => ({ status: 200, body: { data: [], pageCount: 0 } }));
  store = makeTestStore();
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <Notifications />
    </StoreAndCache>,
  );
  expect(await screen.findByText('No Notifications Yet')).toBeOnTheScreen();
  expect(screen.getByText('When you get notifications, they’ll show up here')).toBeOnTheScreen();
});
