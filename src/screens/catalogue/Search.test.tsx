/*
 * Renders the Search screen against a recording server on the test port and checks both the texts
 * drawn and the requests sent. Each test sets the server's answers first, then renders, then types
 * or fires the end-of-list event and waits for the result. The server is shared by the tests, so
 * each one starts by clearing it, which keeps the page and query assertions to that test's own
 * requests. The store is new for each render, and so is the query cache unless a test passes its
 * own.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../../jest/recordingServer';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import Search from './Search';

let server: RecordingServer;

beforeAll(async () => {
  // The assertions look for English texts, so the translations must be ready before the first
  // render.
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());

/**
 * The base address only lets a bare path parse; nothing but the query parameters is read from the
 * result.
 */
const queryOf = (url: string) => new URL(url, 'http://x').searchParams;
/**
 * Search text, page and position all go into the id and the code, so no two pages share a key and
 * a text names the request it came from: products('', 2) ends with "all p2 #3".
 */
const products = (search: string, page: number) =>
  Array.from({ length: 4 }, (_, at) => ({
    id: `${search}-${page}-${at}`,
    code: `${search || 'all'} p${page} #${at}`,
  }));

/**
 * Echoes the asked search and page back in the products, while pageCount stays the same for every
 * page. It must run before show(), as the screen sends its first request on mounting.
 */
function serve(pageCount: number) {
  server.clear();
  server.answer((request) => {
    const query = queryOf(request.url);
    const page = Number(query.get('page'));
    return { status: 200, body: { data: products(query.get('search') ?? '', page), pageCount } };
  });
}

// The app's cache keeps answers fresh for a minute, so a screen shown again uses them without a fetch.
const cache = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 60_000 } } });

/**
 * The default client is made anew for each call, so lists carry over between two renders only when
 * the caller passes the same client to both.
 */
async function show(
  params: { hasOffer?: boolean; catId?: number; catName?: string } = {},
  client: QueryClient = cache(),
) {
  const store = makeTestStore({ lang: { rtl: false } });
  Navigation.bindStore(store);
  return render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Search componentId="Search_N0" {...params} />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * Waits in real time inside act, so that replies and the renders they cause are done before a test
 * asserts that no further request was sent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
/**
 * The test renderer lays nothing out and never scrolls, so the list's handler is fired by hand.
 */
const scrollToEnd = async () => {
  await act(async () => fireEvent(screen.getByTestId('search-grid'), 'onEndReached'));
  await settle();
};
/**
 * Pages in the order the server received them, repeats included, so a page fetched twice fails an
 * exact comparison.
 */
const pagesAsked = () => server.received.map((request) => Number(queryOf(request.url).get('page')));

it('fetches pages up to the reported page count and then stops', async () => {
  serve(2);
  await show();
  expect(await screen.findByText('all p1 #0')).toBeOnTheScreen();
  await scrollToEnd();
  expect(await screen.findByText('all p2 #3')).toBeOnTheScreen();
  // Page 2 of 2 is already loaded here, so these two end events must add no request and the pages
  // asked stay [1, 2].
  await scrollToEnd();
  await scrollToEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.getByText('all p1 #0')).toBeOnTheScreen();
});

// A count of 0 beside four products still draws those products; it only means there is nothing
// after page 1.
it('asks for no second page when the server reports a page count of 0', async () => {
  serve(0);
  await show();
  await screen.findByText('all p1 #0');
  await scrollToEnd();
  expect(pagesAsked()).toEqual([1]);
});

it('follows the page count of each list, also when its pages come from the cache', async () => {
  serve(5);
  // One client serves both renders, so the second finds the first one's pages in the cache.
  const client = cache();
  const first = await show({}, client);
  await screen.findByText('all p1 #0');
  await scrollToEnd();
  await scrollToEnd();
  expect(await screen.findByText('all p3 #0')).toBeOnTheScreen();
  first.unmount();

  await show({}, client);
  // getByText does not wait: page 3 has to be there on the first render, straight from the cache.
  expect(screen.getByText('all p3 #0')).toBeOnTheScreen();
  await scrollToEnd();
  expect(await screen.findByText('all p4 #0')).toBeOnTheScreen();
  // One unbroken run over both renders: the second asked for none of pages 1 to 3 again, and knew
  // from the cached pages that page 4 of 5 was still to come.
  expect(pagesAsked()).toEqual([1, 2, 3, 4]);
});

it('keeps paging the full list after a search that found nothing was cleared', async () => {
  server.clear();
  server.answer((request) => {
    const query = queryOf(request.url);
    const search = query.get('search') ?? '';
    const page = Number(query.get('page'));
    // The two lists differ in their page count, 0 for "zz" and 3 for the full list, so a count
    // carried over from the empty search would stop the paging.
    return search === 'zz'
      ? { status: 200, body: { data: [], pageCount: 0 } }
      : { status: 200, body: { data: products(search, page), pageCount: 3 } };
  });
  await show();
  await screen.findByText('all p1 #0');
  fireEvent.changeText(screen.getByLabelText('Search'), 'zz');
  expect(await screen.findByText('No products found')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search'), '');
  expect(await screen.findByText('all p1 #0')).toBeOnTheScreen();
  // With the text cleared, the full list's own count of 3 applies again and the end event must
  // bring page 2.
  await scrollToEnd();
  expect(await screen.findByText('all p2 #0')).toBeOnTheScreen();
});

it('sends the category and the offer flag with every request, and one request per keystroke', async () => {
  serve(1);
  await show({ catId: 3, hasOffer: true, catName: 'Rice' });
  expect(screen.getByRole('header', { name: 'Rice' })).toBeOnTheScreen();
  await screen.findByText('all p1 #0');
  fireEvent.changeText(screen.getByLabelText('Search'), 'r');
  await screen.findByText('r p1 #0');
  fireEvent.changeText(screen.getByLabelText('Search'), 'ri');
  expect(await screen.findByText('ri p1 #0')).toBeOnTheScreen();
  // The cards of the previous text must be gone once those for "ri" are shown.
  expect(screen.queryByText('r p1 #0')).toBeNull();
  const sent = server.received.map((request) => Object.fromEntries(queryOf(request.url)));
  // Exactly three requests, one per text including the empty one at the start. With a page count
  // of 1 each search stays on page 1, and the category travels as categoryProducts.
  expect(sent).toEqual(
    ['', 'r', 'ri'].map((search) => ({
      hasQuantity: 'true',
      page: '1',
      search,
      hasOffer: 'true',
      categoryProducts: '3',
    })),
  );
});

it('shows the empty view when nothing matches, and the error view with try again after a failed page', async () => {
  // Read by the server at each request, so flipping it later lets the same search succeed on the
  // retry.
  let broken = true;
  server.clear();
  server.answer((request) => {
    // The full list is empty and "zz" fails at first, so one render passes through the empty view,
    // the error view and the products.
    const search = queryOf(request.url).get('search');
    if (search === 'zz' && broken) return { status: 500, body: { error: 'broken' } };
    return { status: 200, body: { data: search === '' ? [] : products(search ?? '', 1), pageCount: 1 } };
  });
  await show();
  expect(await screen.findByText('No products found')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search'), 'zz');
  expect(await screen.findByText('Error happened')).toBeOnTheScreen();
  // A failure must not read as an empty result, so the two views exclude each other.
  expect(screen.queryByText('No products found')).toBeNull();
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('zz p1 #0')).toBeOnTheScreen();
});

it('takes no more text than the store accepts, and shows a refused search as finding nothing', async () => {
  server.clear();
  server.answer((request) => {
    const search = queryOf(request.url).get('search') ?? '';
    // A 400 stands for a search the store refuses, unlike the 500 above, which brings up the error
    // view.
    return search === 'refused'
      ? { status: 400, body: { errors: [{ msg: 'search is too long' }] } }
      : { status: 200, body: { data: products(search, 1), pageCount: 1 } };
  });
  await show();
  expect(screen.getByLabelText('Search')).toHaveProp('maxLength', 100);
  await screen.findByText('all p1 #0');
  fireEvent.changeText(screen.getByLabelText('Search'), 'refused');
  expect(await screen.findByText('No products found')).toBeOnTheScreen();
  // Repeating a refused search would not help, so no retry is offered.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
