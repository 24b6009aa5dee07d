/*
 * Tests the host when it is told to hold the navigator back: the screen in view is drawn first,
 * and the navigator takes it in afterwards. Each test passes a promise that decides when the
 * navigator is due, then acts through `Navigation`. Two records tell whether the handover went
 * unnoticed: how often each screen was mounted, and which screens the library reported as
 * appeared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/testStore';
import { Navigation } from '../Navigation';
import type { ScreenProps } from '../types';
import { NavigationHost } from './NavigationHost';
import { navigationRef, screenLibrary } from './screenLibrary';

// Content that stays where it is drawn in the tree, as the browser's does while its element moves.
jest.mock('../../platform/movableContent', () => ({
  // `Content` passes its children straight through and `Place` draws nothing, so the screen
  // appears once, where `Content` stands.
  movableContent: () => ({ Content: ({ children }: { children: ReactNode }) => children, Place: () => null }),
}));

/**
 * Counted by component id. Ids such as Home come back in every test, so `drawTabs` empties the map
 * first.
 */
const mounts = new Map<string, number>();
const names = ['Home', 'Cart', 'Orders', 'Profile', 'Search'] as const;
beforeAll(() => {
  for (const name of names) {
    Navigation.registerComponent(name, function StandIn({ componentId }: ScreenProps) {
      // The effect runs once per mount and not on a redraw, so a count of 2 would mean the screen
      // was torn down and made again, losing its state. `void` is there because an effect may not
      // return the map that `set` gives back.
      useEffect(() => void mounts.set(componentId, (mounts.get(componentId) ?? 0) + 1), [componentId]);
      return <Text testID={`screen-${componentId}`}>{componentId}</Text>;
    });
  }
});

const tabs = names.slice(0, 4).map((name) => ({ name, nameEn: name, nameAr: name, icon: 'cart' }));

/** The host drawn on a root of tabs, as the launch leaves it. */
function drawTabs(navigatorAfter: () => Promise<void>) {
  mounts.clear();
  const appeared: string[] = [];
  // Registered before the root is set and the host drawn, so that the very first appearance is
  // caught.
  const listener = screenLibrary.events.registerComponentDidAppearListener(({ componentId }) =>
    appeared.push(componentId),
  );
  const store = makeTestStore();
  Navigation.bindStore(store);
  // Also puts the navigator's screen counter back to 0, which is why the first pushed Search is
  // `Search_N0` in each test.
  Navigation.setRootWithBottomTabs(tabs, false);
  render(
    <Provider store={store}>
      <NavigationHost direction="ltr" navigatorAfter={navigatorAfter} />
    </Provider>,
  );
  // The listener sits on the shared library, so a test must call `stop`, or its list would go on
  // collecting during the next one.
  return { appeared, stop: () => listener.remove() };
}

const reached = (text: string) => screen.queryByText(text) !== null;
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

it('draws the screen in view ahead of the navigator, which takes it in later without making it again', async () => {
  // Does nothing until the host calls `navigatorAfter`; from then on it resolves the promise the
  // host is waiting for.
  let mayMount = () => undefined as void;
  const host = drawTabs(() => new Promise((resolve) => (mayMount = resolve)));
  // An empty `act` lets effects and settled promises run. The navigator's promise is still open,
  // so only the screen drawn ahead can be there.
  await act(async () => undefined);
  expect(reached('Home')).toBe(true);
  expect(navigationRef.isReady()).toBe(false);
  expect(host.appeared).toEqual(['Home']);

  await act(async () => mayMount());
  expect(navigationRef.isReady()).toBe(true);
  expect(mounts.get('Home')).toBe(1);
  // The navigator's own first focus of Home is the appearance reported already.
  expect(host.appeared).toEqual(['Home']);

  await act(async () => Navigation.push('Search'));
  // The second half of the pair shows that Home is still drawn; had it been unmounted, both would
  // be false.
  expect(await screen.findByText('Search_N0')).toBeOnTheScreen();
  // Home goes out of reach under the pushed screen: it follows the focus of the card it is in.
  expect([reached('Home'), drawn('Home')]).toEqual([false, true]);

  await act(async () => Navigation.pop());
  // A real wait, giving the pop time to finish before Home is looked for again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(reached('Home')).toBe(true);
  expect(mounts.get('Home')).toBe(1);
  // Home is listed twice, at the start and on the return from Search; the handover to the
  // navigator adds no third entry.
  expect(host.appeared).toEqual(['Home', 'Search_N0', 'Home']);
  host.stop();
});

// Each row holds a change of screen and the id it should bring to the front; tab index 2 is
// Orders, as the tabs are left to right.
it.each([
  ['a pushed screen', () => Navigation.push('Search'), 'Search_N0'],
  [
    'another tab',
    () => Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 2 } }),
    'Orders',
  ],
])('mounts the navigator at once for %s, before it was due', async (_case, change, shown) => {
  // This promise never resolves, so if the navigator mounts at all, the change of screen has
  // caused it.
  const host = drawTabs(() => new Promise(() => undefined));
  await act(async () => undefined);
  expect(navigationRef.isReady()).toBe(false);

  await act(async () => change());
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(reached('Home')).toBe(false);
  // Even when hurried, the navigator takes over the Home already drawn instead of making a second
  // one.
  expect(mounts.get('Home')).toBe(1);
  expect(host.appeared).toEqual(['Home', shown]);
  host.stop();
});
