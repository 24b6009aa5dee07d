import { act, cleanup, render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../jest/testStore';
import { libraryHost } from '../navigation/library/screenLibrary';
import { Navigation } from '../navigation/Navigation';
import { TABS } from './authProcedure';
import { registerScreens } from './registerScreens';
import { withRouting } from './withRouting';

jest.mock('expo-linking', () => {
  // Holds the link listener now registered, so a test can deliver a link; removing the
  // subscription empties it.
  const inbound: { handler?: (event: { url: string }) => void } = {};
  return {
    getInitialURL: jest.fn(async () => 'https://zelvo.example/share?id=42'),
    addEventListener: jest.fn((_type: string, handler: (event: { url: string }) => void) => {
      inbound.handler = handler;
      return { remove: () => (inbound.handler = undefined) };
    }),
    inbound,
  };
});
const inbound = (Linking as unknown as { inbound: { handler?: (event: { url: string }) => void } }).inbound;

const RoutedHome = withRouting(() => <View />);
/**
 * Gives the promise of the launch link time to resolve and its navigation time to happen.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The screens of Home's tab above Home, each with its parameters. */
const overHome = () => {
  const root = libraryHost.root();
  const stack = root?.kind === 'tabs' ? root.tabs[0].stack : [];
  // The bottom of the stack is Home itself, so dropping it leaves what was pushed on top.
  return stack.slice(1).map((screen) => ({ name: screen.name, params: screen.params }));
};

/**
 * Sets the root anew each time, which also throws away screens pushed by an earlier test or mount.
 */
function openHome() {
  const store = makeTestStore({ lang: { rtl: false } });
  Navigation.bindStore(store);
  Navigation.setRootWithBottomTabs(TABS, false);
  return render(
    <Provider store={store}>
      <RoutedHome componentId="Home" />
    </Provider>,
  );
}

beforeAll(() => registerScreens());
// Forgets the recorded calls but keeps the mocked behaviour, so the launch link is still answered
// in each test.
beforeEach(() => jest.clearAllMocks());
afterEach(cleanup);

describe('Home with push messages and shared links', () => {
  it('opens the launch link once per run, and every link handed over later', async () => {
    const first = openHome();
    await pause();
    // The id taken from a link is text, unlike the numeric ids of the push messages below.
    expect(overHome()).toEqual([{ name: 'ProductDetails', params: { id: '42' } }]);

    first.unmount();
    openHome();
    await pause();
    // The mock still offers the same launch link, but a second mount must not open it again. That
    // memory therefore has to live outside the component, which was unmounted in between.
    expect(overHome()).toEqual([]);

    act(() => inbound.handler?.({ url: 'https://zelvo.example/share?id=7' }));
    // A link without an id opens nothing, so the stack below holds just product 7.
    act(() => inbound.handler?.({ url: 'https://zelvo.example/share' }));
    expect(overHome()).toEqual([{ name: 'ProductDetails', params: { id: '7' } }]);
  });

  it('opens the screen of a tapped message, and keeps quiet about the screen in front', async () => {
    openHome();
    await pause();
    // Takes the latest registration, which belongs to the Home mounted just above.
    const [[tapped]] = jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mock.calls.slice(-1);
    const message = (subjectType: string, subjectId: number) =>
      ({
        notification: { request: { identifier: 'm', content: { data: { subjectType, subjectId } } } },
      }) as unknown as Notifications.NotificationResponse;
    act(() => tapped(message('CHANGE_ORDER_STATUS', 12)));
    // Product 42 is missing here because the test before already used up the launch link; run
    // alone, this test would find it in the stack as well.
    expect(overHome()).toEqual([{ name: 'OrderDetails', params: { id: 12 } }]);

    const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls.slice(-1);
    // Asks the registered handler, as the system does on delivery, whether a banner should appear.
    const shown = async (subjectId: number) =>
      (await handler?.handleNotification(message('CHANGE_ORDER_STATUS', subjectId).notification))
        ?.shouldShowBanner;
    // Order 12 is in front after the tap, so its message stays silent, while one about order 13 is
    // shown.
    expect([await shown(12), await shown(13)]).toEqual([false, true]);
  });
});

describe('the routed first screen', () => {
  it('draws again when its props change, not when the navigator draws it again with the same ones', () => {
    let draws = 0;
    const Routed = withRouting(() => {
      draws += 1;
      return <View />;
    });
    const store = makeTestStore({ lang: { rtl: false } });
    // Makes a new element on every call, so the first redraw below passes equal props in a new
    // object; the count must stay at 1 and rise to 2 once the id differs.
    const drawn = (componentId: string) => (
      <Provider store={store}>
        <Routed componentId={componentId} />
      </Provider>
    );
    const screen = render(drawn('Home'));
    screen.rerender(drawn('Home'));
    expect(draws).toBe(1);
    screen.rerender(drawn('Home_N2'));
    expect(draws).toBe(2);
  });
});
