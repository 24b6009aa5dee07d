/*
 * Draws Home and the offline banner together over a real store and a recording server, and flips
 * the network state by hand. One test follows the way from failure to recovery; the other makes
 * sure that a repeated "connected" report causes no new requests. Both share one server, so each
 * sets its own answer before drawing.
 */
import * as NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { TEST_HTTP_PORT } from '../../jest/ports';
import { startRecordingServer, type RecordingServer } from '../../jest/recordingServer';
import { StoreAndCache } from '../../jest/screens';
import { OfflineBanner } from '../components/OfflineBanner';
import { setupTranslations } from '../i18n';
import { Navigation } from '../navigation/Navigation';
import Home from '../screens/catalogue/Home';
import { makeTestStore } from '../../jest/testStore';

let server: RecordingServer;
/**
 * The double of the network library carries an extra function that its real types do not know,
 * hence the cast.
 */
const { __setConnected } = NetInfo as unknown as { __setConnected(connected: boolean): void };

beforeAll(async () => {
  await setupTranslations('en', 'ar');
  server = await startRecordingServer(TEST_HTTP_PORT);
});
afterAll(() => server.close());
// The network state outlives a test, so it is put back to connected for the next one.
afterEach(() => act(() => __setConnected(true)));

/**
 * Leaves 150 ms for an unwanted request to reach the server before the requests are counted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
// The first render of a file loads the whole screen's code, which a busy machine takes its time over.
const WAIT = { timeout: 10_000 };
const product = { id: 2, code: 'Salt 1 kg', picPrice: 1, offer: 0 };

function showHome() {
  const store = makeTestStore({ lang: { rtl: false } });
  Navigation.bindStore(store);
  render(
    <StoreAndCache store={store}>
      <Home componentId="Home" />
      <OfflineBanner rtl={false} />
    </StoreAndCache>,
  );
}

it('says the device is offline, and loads the page by itself once the network is back', async () => {
  // The requests a phone makes without a network fail; the server stands in for them with errors.
  server.answer(() => ({ status: 503 }));
  // The connection is cut before Home is drawn, so the page meets the failure from its first
  // request on.
  act(() => __setConnected(false));
  showHome();
  expect(await screen.findByText('Error happened', {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent(/No connection/);

  // The good answer must be in place before the network returns: the return sets off the loading,
  // and a 503 then would bring the error back.
  server.answer(() => ({ status: 200, body: { data: [product] } }));
  act(() => __setConnected(true));
  // The server gives the same product to every request, so its name may appear more than once on
  // the page.
  expect((await screen.findAllByText('Salt 1 kg', {}, WAIT)).length).toBeGreaterThan(0);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText('Error happened')).toBeNull();
});

it('does not fetch again while the network stays up', async () => {
  server.answer(() => ({ status: 503 }));
  showHome();
  await screen.findByText('Error happened', {}, WAIT);
  // The server's record also holds the requests of the test before, so the count is compared with
  // itself and not with a fixed number.
  const requests = server.received.length;
  act(() => __setConnected(true));
  await settle();
  expect(server.received.length).toBe(requests);
  expect(screen.getByText('Error happened')).toBeOnTheScreen();
});
