/*
 * Tests what the host draws as the navigator changes root, pushes, pops, switches tabs and shows
 * an overlay. `drawHost` binds a new store and renders the host first; the tests set the root
 * afterwards, so they also cover a host that is on screen before it has anything to show. Every
 * change runs inside `act`, and what follows is checked both in the drawn tree and in the
 * navigator's record of the screen in front.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/testStore';
import { Navigation } from '../Navigation';
import type { ScreenParams, ScreenProps } from '../types';
import { NavigationHost } from './NavigationHost';

// Stand-ins under the app's screen names: what the host draws, not what the app's screens do.
const names = ['Home', 'Cart', 'Orders', 'Profile', 'Search'] as const;
beforeAll(() => {
  for (const name of names) {
    Navigation.registerComponent(name, ({ componentId }: ScreenProps) => (
      <Text testID={`screen-${componentId}`}>{name}</Text>
    ));
  }
  // `showOverlay` accepts a message of unknown type, hence the conversion to text.
  Navigation.registerComponent('Toast', ({ message }: ScreenProps<ScreenParams['Toast']>) => (
    <Text>{String(message)}</Text>
  ));
});

/**
 * The store has to be bound before a test sets a root, since that dispatches to it.
 */
function drawHost() {
  const store = makeTestStore();
  Navigation.bindStore(store);
  render(
    <Provider store={store}>
      <NavigationHost direction="ltr" />
    </Provider>,
  );
}

/**
 * Search is left out of the tabs, so it can only come to the front by being pushed.
 */
const tabs = names.slice(0, 4).map((name) => ({ name, nameEn: name, nameAr: name, icon: 'cart' }));

it('draws the chosen root, pushed screens on top, and the screen below after a pop', async () => {
  drawHost();
  // With no root chosen yet the host draws nothing at all.
  expect(screen.toJSON()).toBeNull();

  await act(async () => Navigation.setRootWithBottomTabs(tabs, false));
  expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();

  await act(async () => Navigation.push('Search'));
  expect(await screen.findByTestId('screen-Search_N0')).toBeOnTheScreen();

  await act(async () => Navigation.pop());
  // The popped screen may stay drawn while it leaves, so the test waits in real time before
  // expecting it gone.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(screen.queryByTestId('screen-Search_N0')).toBeNull();
  expect(Navigation.cuurentScreen).toBe('Home');

  await act(async () =>
    Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 2 } }),
  );
  expect(await screen.findByTestId('screen-Orders')).toBeOnTheScreen();
  // The tab that became visible reported itself, so new screens go onto its stack.
  expect(Navigation.cuurentScreen).toBe('Orders');
});

it("keeps what is not in front out of a screen reader's reach", async () => {
  drawHost();
  // Queries find only what a screen reader reaches; with hidden elements, whatever is drawn.
  const reached = (text: string) => screen.queryByText(text) !== null;
  // Used in pairs with `reached`: false and true mean covered but kept, whereas false and false
  // would mean the screen was unmounted.
  const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

  await act(async () => Navigation.setRootWithBottomTabs(tabs, false));
  expect(reached('Home')).toBe(true);

  await act(async () => Navigation.push('Search'));
  expect(await screen.findByText('Search')).toBeOnTheScreen();
  expect([reached('Home'), drawn('Home')]).toEqual([false, true]);

  // An overlay takes the reach from the whole stack beneath it, the pushed screen included,
  // although nothing was pushed or popped.
  await act(async () => Navigation.showOverlay('Added to the cart'));
  expect(reached('Added to the cart')).toBe(true);
  expect([reached('Search'), drawn('Search')]).toEqual([false, true]);

  await act(async () => Navigation.hideOverlay());
  expect(reached('Search')).toBe(true);

  // Search is not popped here. It stays on Home's stack, still drawn but out of reach, while the
  // Cart tab is in front.
  await act(async () =>
    Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 1 } }),
  );
  expect(await screen.findByText('Cart')).toBeOnTheScreen();
  expect([reached('Search'), drawn('Search')]).toEqual([false, true]);
});
