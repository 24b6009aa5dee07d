/*
 * Renders Home against a local HTTP server with a test store and a query client, so that requests,
 * cache and drawing are tested together. The server's answers are set through serve, mostly by way
 * of show, which mounts the page and waits for it to settle. The tests then look at the texts on
 * screen, at the cards drawn per commit or at the number of requests the server recorded. Passing
 * one client to several calls keeps its cache between mounts.
 */
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';

import { Profiler } from 'react';

import { TEST_HTTP_PORT } from '../../../jest/ports';
import { startRecordingServer, type RecordingServer, type Reply } from '../../../jest/recordingServer';
import { StoreAndCache } from '../../../jest/screens';
import { setupTranslations } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import { makeTestStore } from '../../../jest/testStore';
import { makeQueryClient } from '../../queries/client';
import { homeKeys, prefetchHomeLists } from '../../queries/home';
import Home from './Home';

let server: RecordingServer;

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// Request counts start from zero in each test, but add up within one.
beforeEach(() => server.clear());
afterEach(() => jest.restoreAllMocks());

const offer = { id: 1, code: 'Tea 100 g', picPrice: 5, offer: 10 };
const plain = { id: 2, code: 'Salt 1 kg', picPrice: 1, offer: 0 };

type Answers = { slider?: Reply; offers?: unknown[] };

/**
 * The hasOffer check must stand before the fallback, which answers the plain product request. The
 * default offers include the undiscounted salt, so the page itself has to filter it out.
 */
function serve({ slider = { status: 200, body: { data: [] } }, offers = [offer, plain] }: Answers) {
  server.answer((request) => {
    if (request.url.includes('/images')) return slider;
    if (request.url.includes('/category')) return { status: 200, body: { data: [{ id: 4, name: 'Rice' }] } };
    if (request.url.includes('hasOffer=true')) return { status: 200, body: { data: offers } };
    return { status: 200, body: { data: [plain] } };
  });
}

/**
 * Waits in real time, because the answers come over a real connection; act lets the state updates
 * they cause be drawn before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

async function show(
  answers: Answers,
  signedIn = false,
  client = makeQueryClient(),
  onCommit: () => void = () => undefined,
) {
  // A test may call show twice, so the earlier page is unmounted first.
  await cleanupAsync();
  serve(answers);
  const store = makeTestStore({
    lang: { rtl: false },
    ...(signedIn && {
      auth: { user: { id: 1, name: 'Sara' }, token: 'tok', init: true, company: {}, notifCount: 0 },
    }),
  });
  Navigation.bindStore(store);
  // Commits are looked at from the first answer on: the screen can be queried once `render` is back.
  let rendered = false;
  render(
    <StoreAndCache store={store} client={client}>
      <Profiler id="home" onRender={() => rendered && onCommit()}>
        <Home componentId="Home" />
      </Profiler>
    </StoreAndCache>,
  );
  rendered = true;
  await settle();
}

it('leaves a discount-free product out of the offers row and greets a signed-in shopper', async () => {
  await show({}, true);
  expect(screen.getByText('Offers')).toBeOnTheScreen();
  expect(screen.getAllByText('Tea 100 g')).toHaveLength(1);
  // Salt is only in the all-products row.
  expect(screen.getAllByText('Salt 1 kg')).toHaveLength(1);
  expect(screen.getByText('Sara !')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Rice' })).toBeOnTheScreen();
});

it('draws the first three cards of a row at once and the rest in a pass of their own', async () => {
  const offers = Array.from({ length: 8 }, (_, at) => ({ ...offer, id: 10 + at, code: `Offer ${at}` }));
  const cardsDrawn: number[] = [];
  // A count is noted only when it differs from the last one, so commits that add no offer card
  // leave no trace. Eight offers must therefore give 3, then 8.
  const countCards = () => {
    const count = screen.queryAllByText(/^Offer \d$/).length;
    if (count > 0 && count !== cardsDrawn.at(-1)) cardsDrawn.push(count);
  };
  await show({ offers }, false, makeQueryClient(), countCards);
  expect(cardsDrawn).toEqual([3, 8]);
  expect(screen.queryAllByText(/^Offer \d$/).map((card) => card.props.children)).toEqual(
    offers.map((product) => product.code),
  );
});

it('shows no offers section and no welcome to a guest when nothing is discounted', async () => {
  await show({ offers: [] });
  expect(screen.queryByText('Offers')).toBeNull();
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.getByText('All products')).toBeOnTheScreen();
  expect(screen.getByText('Salt 1 kg')).toBeOnTheScreen();
});

it('shows the error view when one of the four requests fails, and the page after try again', async () => {
  await show({ slider: { status: 500, body: { error: 'down' } } });
  expect(screen.getByText('Error happened')).toBeOnTheScreen();
  expect(screen.queryByText('All products')).toBeNull();
  // Two of the four requests are for products, the offers and the whole list; the count also shows
  // that neither was sent again after the failure.
  expect(server.received.filter((request) => request.url.includes('/product'))).toHaveLength(2);

  serve({});
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.queryByText('Error happened')).toBeNull();
  expect(screen.getByText('Tea 100 g')).toBeOnTheScreen();
});

describe('the lists asked for at launch', () => {
  const listRequests = () =>
    server.received.filter((request) => /\/(images|category|product)/.test(request.url));

  it('are what Home draws first, without asking again', async () => {
    serve({});
    const client = makeQueryClient();
    // Not awaited, so the load may still be running when Home mounts; four requests in total show
    // that Home joins it rather than starting another.
    void prefetchHomeLists(client);
    await show({}, false, client);
    expect(listRequests()).toHaveLength(4);
    expect(screen.getByText('Tea 100 g')).toBeOnTheScreen();
  });

  it('are asked again once too old, and used only once', async () => {
    serve({});
    const client = makeQueryClient();
    await prefetchHomeLists(client);
    const launchLoad = client.getQueryData(homeKeys.lists);
    // The same data is dated a minute back, so Home takes it as too old: four launch requests and
    // four of its own make 8, and mounting again with the same client makes 12.
    client.setQueryData(homeKeys.lists, launchLoad, { updatedAt: Date.now() - 60_000 });
    await show({}, false, client);
    expect(listRequests()).toHaveLength(8);
    await show({}, false, client);
    expect(listRequests()).toHaveLength(12);
  });
});
