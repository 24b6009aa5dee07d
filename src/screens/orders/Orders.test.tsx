/*
 * Tests the orders list against a local recording server that serves three pages. A new store
 * decides for each render whether a user is signed in and which direction the language has. The
 * checks compare the rows shown with the page numbers the server was asked for, which covers
 * paging, reloading, the guest view and recovery from an error.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { refresh } from '../../store/list';
import { makeTestStore } from '../../../jest/testStore';
import type { AppStore } from '../../store/store';
import Orders from './Orders';

let server: RecordingServer;
let store: AppStore;

const ordersOfPage = (page: number, count: number) =>
  Array.from({ length: count }, (_, at) => {
    // Numbers run on from page to page, so no id repeats: page 2 starts at (2 - 1) * 20 + 0 + 1 =
    // 21.
    const number = (page - 1) * 20 + at + 1;
    return {
      id: number,
      orderNumber: number,
      status: 'WAITING',
      totalPrice: 120.5,
      products: [{ quantity: 3 }, { quantity: 4 }],
    };
  });

/**
 * A guest here has a user record without an id and no token.
 */
function showOrders(signedIn: boolean, rtl = false) {
  store = makeTestStore({
    lang: { rtl },
    auth: {
      user: signedIn ? { id: 7 } : {},
      token: signedIn ? 'token' : undefined,
      init: true,
      company: {},
      notifCount: 0,
    },
  });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <Orders componentId="Orders" />
    </StoreAndCache>,
  );
}

/**
 * The recorded addresses are bare paths, which URL cannot parse without a base; the host in it is
 * only a filler.
 */
const pagesAsked = () =>
  server.received.map((request) => new URL(request.url, 'http://host').searchParams.get('page'));

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  server.answer((request) => {
    // Two full pages of 20 and a last one of 5 make 45 orders.
    const page = Number(new URL(request.url, 'http://host').searchParams.get('page'));
    return { status: 200, body: { pageCount: 3, data: ordersOfPage(page, page === 3 ? 5 : 20) } };
  });
});

it('asks nothing for a guest and shows the empty view', async () => {
  showOrders(false);
  await screen.findByText('Your Orders is Empty');
  expect(server.received).toHaveLength(0);
});

it('shows the cards, pages to the last reported page, and reloads page 1 when the flag flips', async () => {
  showOrders(true);
  await screen.findByText('#1');
  expect(screen.getAllByText('Quantity : 7').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Total price : 120.50 LYD').length).toBeGreaterThan(0);
  expect(new URL(server.received[0].url, 'http://host').searchParams.get('user')).toBe('7');

  // Nothing scrolls in the test, so the list's end event is fired by hand.
  const list = screen.getByTestId('screen-Orders').findByType(FlatList);
  for (const [shown, asked] of [
    [40, ['1', '2']],
    [45, ['1', '2', '3']],
  ] as const) {
    fireEvent(list, 'onEndReached');
    // Waiting for the rows lets one page land before the next end event.
    await waitFor(() => expect(list.props.data).toHaveLength(shown));
    expect(pagesAsked()).toEqual(asked);
  }
  fireEvent(list, 'onEndReached');
  // No request is expected, so there is nothing to wait for; the pause gives a wrong fourth
  // request time to show up.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(pagesAsked()).toEqual(['1', '2', '3']);

  store.dispatch(refresh('orderList'));
  // The flip asks for page 1 alone and does not fetch pages 2 and 3 again.
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3', '1']));
});

it('writes the order number after the sign in Arabic', async () => {
  showOrders(true, true);
  await screen.findByText('1#');
});

it('shows the error view rather than "no orders" when the list cannot be fetched, and the list on try again', async () => {
  server.answer(() => ({ status: 500, body: { error: 'down' } }));
  showOrders(true);
  expect(await screen.findByText('Error happened')).toBeOnTheScreen();

  // Set before the press, so that trying again meets a working server.
  server.answer(() => ({ status: 200, body: { pageCount: 1, data: ordersOfPage(1, 2) } }));
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: '#1' })).toBeOnTheScreen();
  expect(screen.queryByText('Error happened')).toBeNull();
});
