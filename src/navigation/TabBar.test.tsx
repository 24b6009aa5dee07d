/*
 * Runs the tab bar against the navigator, the screen library's command events and a test store,
 * with the hardware back button replaced. Each test first calls `startTabs`, which makes a store,
 * binds it and sets a tabs root, and then `renderBars`, which draws bars in a chosen language.
 * That order matters: the bars need the new store, and a bar reads its starting tab from the
 * navigator when it mounts. The tests then compare what the bars show with the commands issued and
 * with the navigator's own record.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { TABS } from '../app/authProcedure';
import { registerScreens } from '../app/registerScreens';
import { i18next, setupTranslations, type Language } from '../i18n';
import { addToCartFn, type CartItem } from '../store/cart';
import { makeTestStore } from '../../jest/testStore';
import type { AppStore } from '../store/store';
import { screenLibrary, type CommandListener } from './library/screenLibrary';
import { BOTTOM_TABS_ID, Navigation } from './Navigation';
import { TabBar } from './TabBar';
import { useTabIndexTracker } from './tabIndexTracker';

jest.mock('../platform/hardwareBack', () => ({
  onHardwareBack: () => ({ remove: () => undefined }),
  leaveApp: () => undefined,
}));

/**
 * A quantity of 3 keeps the number of items apart from the number of units: two items hold 6
 * units, so a badge that summed quantities would show 6 instead of 2.
 */
const cart = (count: number): CartItem[] =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, product: { id: at + 1 }, quantity: 3 }));

/**
 * Replaced by every `startTabs`; `renderBars` hands whichever store is current to the provider.
 */
let store: AppStore;

function renderBars(language: Language, bars: ReactElement) {
  // A clone carries its own language, so one test can draw in Arabic and the next in English
  // without switching the shared instance.
  const lookup = i18next.cloneInstance({ lng: language });
  return render(
    <Provider store={store}>
      <I18nextProvider i18n={lookup}>{bars}</I18nextProvider>
    </Provider>,
  );
}

/** Collects, for each test of the block, the tab index of every tab switch the library is asked for. */
function issuedIndexes() {
  const indexes: number[] = [];
  const listener: CommandListener = (name, { componentId, options }) => {
    // Index 0 is a real tab, so the check below compares with undefined; a plain truth test would
    // drop every switch to the first tab.
    const index = options?.bottomTabs?.currentTabIndex;
    if (name === 'mergeOptions' && componentId === BOTTOM_TABS_ID && index !== undefined) indexes.push(index);
  };
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    // Emptied in place because the block took its reference to this array once; assigning a new
    // array would leave the tests looking at the old one.
    indexes.splice(0);
    subscription = screenLibrary.events.registerCommandListener(listener);
  });
  afterEach(() => subscription?.remove());
  return indexes;
}

// The tests find tabs by their translated labels, so the translations must have loaded before the
// first bar is drawn.
beforeAll(async () => {
  registerScreens();
  await setupTranslations('en', 'ar');
});

/**
 * Binding comes before the root: `setRootWithBottomTabs` catches and logs its errors, so with no
 * store bound it would fail without failing the test.
 */
function startTabs(rtl: boolean, cartCount = 0) {
  store = makeTestStore({ cart: { products: cart(cartCount) }, lang: { rtl } });
  Navigation.bindStore(store);
  Navigation.setRootWithBottomTabs(TABS, rtl);
}

describe('the cart badge', () => {
  // 9 and 10 are the two sides of the limit: 9 is still shown as a number, 10 is the first count
  // to become "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [23, '9+'],
  ])('%i items in the cart show %p', (count, badge) => {
    startTabs(false, count);
    renderBars('en', <TabBar name="Home" />);
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(within(screen.getByTestId('cart-badge')).getByText(badge)).toBeOnTheScreen();
  });

  it('counts items, not cartons, and follows the cart as it changes', () => {
    startTabs(false, 2);
    renderBars('en', <TabBar name="Cart" />);
    expect(within(screen.getByTestId('cart-badge')).getByText('2')).toBeOnTheScreen();
    // Adds one new product with a quantity of 5. The items go from 2 to 3, while the units would
    // go from 6 to 11.
    act(() => {
      store.dispatch(addToCartFn(99, { id: 99 }, false, 5));
    });
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeOnTheScreen();
  });
});

describe('tapping a tab', () => {
  // Called in the body of the block, not in a test, so that its hooks are registered for this
  // block alone.
  const issued = issuedIndexes();

  // The index counts tabs in the order given to the library, which is reversed for right to left.
  // Of four tabs, Home moves from 0 to 3 and the profile from 3 to 0.
  it.each<{ language: Language; label: string; index: number }>([
    { language: 'ar', label: 'الرئيسية', index: 3 },
    { language: 'ar', label: 'الملف الشخصي', index: 0 },
    { language: 'en', label: 'Home', index: 0 },
    { language: 'en', label: 'My Orders', index: 2 },
  ])('in $language, $label issues tab index $index', ({ language, label, index }) => {
    const rtl = language === 'ar';
    startTabs(rtl);
    renderBars(language, <TabBar name="Home" />);
    // Setting the root has already issued a command for the starting tab; dropping it leaves only
    // what the tap causes.
    issued.splice(0);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(issued).toEqual([index]);
    expect(Navigation.currentTabIndex).toBe(index);
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
  });

  it('issues the command again for the tab already selected, which stays selected', () => {
    startTabs(false);
    renderBars('en', <TabBar name="Home" />);
    issued.splice(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(issued).toEqual([0]);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    // The line above proves that Home is selected, this one that no other tab is selected with it.
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(
      1,
    );
  });
});

describe('the tab-index tracker', () => {
  it('moves every shown bar and the navigator’s stack record when a tab is switched elsewhere', () => {
    startTabs(true);
    renderBars(
      'ar',
      <>
        <TabBar name="Home" />
        <TabBar name="Orders" />
      </>,
    );
    // Under right to left the Home tab, selected at start, is index 3.
    expect(
      screen.getAllByRole('tab', { name: 'الرئيسية' }).map((tab) => tab.props.accessibilityState),
    ).toEqual([{ selected: true }, { selected: true }]);

    // What the checkout does after an order: Orders is index 1 right to left.
    act(() => Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 1 } }));

    // The switch did not pass through `onTabItemPress`, so both bars can have learned of it only
    // through their trackers.
    for (const tab of screen.getAllByRole('tab', { name: 'طلباتي' })) expect(tab).toBeSelected();
    for (const tab of screen.getAllByRole('tab', { name: 'الرئيسية' })) expect(tab).not.toBeSelected();
    // Each bar draws one segment, under its selected tab, so two bars give two.
    expect(screen.getAllByTestId('tab-segment-Orders')).toHaveLength(2);
    // A tab root's id is the tab's name, and it lies at the bottom of that tab's stack.
    expect(Navigation.stackArr[0]).toBe('Orders');
    expect(Navigation.cuurentScreen).toBe('Orders');
  });

  it('stops listening when the bar goes away, while the stack record follows the tabs without a bar', () => {
    startTabs(false);
    const select = jest.fn();
    const { unmount } = renderHook(() => useTabIndexTracker(select));
    Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 1 } });
    expect(select).toHaveBeenCalledWith(1);
    unmount();
    Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 2 } });
    // The switch to index 2 came after the unmount, so the spy keeps its single call, yet the
    // stack record below has moved on to Orders, which is index 2 left to right.
    expect(select).toHaveBeenCalledTimes(1);
    expect(Navigation.stackArr).toEqual(['Orders']);
    expect(Navigation.cuurentScreen).toBe('Orders');
  });
});
