/*
 * Drives Navigation against the library host and a test store, with the platform's back button
 * replaced by a mock. Each test changes screens through Navigation and then compares up to three
 * records that must agree: its own stack of ids, the screens the host shows, and the status bar
 * colours in the store. Later groups cover the tabs, the back button and the host's did-appear
 * events.
 */
import { registerScreens } from '../app/registerScreens';
import { TABS } from '../app/authProcedure';
import { setLang } from '../store/lang';
import { makeTestStore } from '../../jest/testStore';
import type { AppStore } from '../store/store';
import { libraryHost } from './library/screenLibrary';
import { BACK_EXIT_WINDOW_MS, Navigation } from './Navigation';
import { LOGIN_ROOT } from './targets';

// Jest lifts this call above the imports, so the factory keeps its state inside itself and hands
// it out as `pressed`. The handler that gets registered is stored there for the tests to call.
jest.mock('../platform/hardwareBack', () => {
  const pressed: { handler?: () => void } = {};
  return {
    onHardwareBack: (handler: () => void) => {
      pressed.handler = handler;
      return { remove: () => (pressed.handler = undefined) };
    },
    leaveApp: jest.fn(),
    pressed,
  };
});
const platformBack = jest.requireMock('../platform/hardwareBack') as {
  pressed: { handler?: () => void };
  leaveApp: jest.Mock;
};
/**
 * Does nothing when no handler is registered, so a test that expects an effect fails on its own
 * expectation.
 */
const pressBack = () => platformBack.pressed.handler?.();

let store: AppStore;
const colors = () => store.getState().theme.statusBarColor;
const overlays = () => libraryHost.overlays().map((overlay) => overlay.params.message);
/**
 * The ids the host really shows, from the plain stack or from the selected tab's stack, to compare
 * with Navigation.stackArr.
 */
const shownStack = () => {
  const root = libraryHost.root();
  if (root?.kind === 'stack') return root.stack.map((screen) => screen.id);
  return root?.tabs[root.current].stack.map((screen) => screen.id);
};

beforeAll(() => registerScreens());
// Navigation is shared by all the tests, so each one starts with a new store and a new tab root in
// the right-to-left layout.
beforeEach(() => {
  store = makeTestStore();
  Navigation.bindStore(store);
  Navigation.setRootWithBottomTabs(TABS, true);
});

describe('screen ids and the colour stack', () => {
  it('numbers pushed screens per root, never reusing a number after a pop', () => {
    Navigation.push('ProductDetails');
    expect(Navigation.cuurentScreen).toBe('ProductDetails_N0');
    Navigation.pop();
    Navigation.push({ name: 'Pay', options: { statusBar: { backgroundColor: '#F5DCDE' } } });
    // The popped screen had N0, and the next one gets N1 although the stack is just as short. A
    // new root starts again at N0, as Terms shows below.
    expect(Navigation.stackArr).toEqual(['Home', 'Pay_N1']);
    expect(shownStack()).toEqual(['Home', 'Pay_N1']);

    Navigation.setRoot('Intro');
    Navigation.push('Terms');
    expect(Navigation.stackArr).toEqual(['Intro', 'Terms_N0']);
  });

  it('keeps one colour per shown screen, the top one being the top screen’s', () => {
    expect(colors()).toEqual(['white']);
    Navigation.push({ name: 'Support', options: { statusBar: { backgroundColor: '#F5DCDE' } } });
    // Chat is pushed without a colour and repeats the one below it, so the colours stay as many as
    // the screens and a pop can drop one of each.
    Navigation.push('Chat');
    Navigation.push({ name: 'Login', options: LOGIN_ROOT.options });
    expect(colors()).toEqual(['white', '#F5DCDE', '#F5DCDE', '#AB0311']);
    expect(colors()).toHaveLength(Navigation.stackArr.length);

    Navigation.pop();
    expect(colors()).toEqual(['white', '#F5DCDE', '#F5DCDE']);
    Navigation.setRoot(LOGIN_ROOT);
    expect(colors()).toEqual(['#AB0311']);
    expect(Navigation.stackArr).toEqual(['Login']);
  });

  it('pops several at once only within the stack', () => {
    (['ProductDetails', 'Rating', 'Search'] as const).forEach((name) => Navigation.push(name));
    // The stack holds exactly four screens here, so popping to 4 changes nothing; popping to 2
    // then removes the top two.
    Navigation.popTo(4);
    expect(Navigation.stackArr).toHaveLength(4);
    Navigation.popTo(2);
    expect(Navigation.stackArr).toEqual(['Home', 'ProductDetails_N0']);
    expect(colors()).toHaveLength(2);
    expect(shownStack()).toEqual(['Home', 'ProductDetails_N0']);
    Navigation.pop();
    // Only Home is left after the pop before this one, and a further pop must keep it.
    Navigation.pop();
    expect(Navigation.stackArr).toEqual(['Home']);
    expect(shownStack()).toEqual(['Home']);
  });

  it('hands a pushed screen the parameters given with its name; other parameters do not compile', () => {
    Navigation.push({ name: 'OrderDetails', params: { id: 12 } });
    // @ts-expect-error the order screen is opened by `id`, not by `order`
    Navigation.push({ name: 'OrderDetails', params: { order: 12 } });
    // The type error stops nothing at run time: the wrong parameter is handed over as given. The
    // pop then uncovers the earlier order screen with its own parameters.
    expect(Navigation.shownScreen()).toEqual({ name: 'OrderDetails', params: { order: 12 } });
    Navigation.pop();
    expect(Navigation.shownScreen()).toEqual({ name: 'OrderDetails', params: { id: 12 } });
  });

  it('absorbs a push of a screen that does not exist, changing nothing', () => {
    // @ts-expect-error a screen name the app does not have does not compile
    Navigation.push('Nowhere');
    expect(Navigation.stackArr).toEqual(['Home']);
    expect(colors()).toEqual(['white']);
  });
});

describe('bottom tabs', () => {
  it('order the tabs by direction and select Home', () => {
    // Right to left the tabs are listed in reverse, which puts Home last, at index 3; left to
    // right it is at index 0.
    expect(Navigation.bottomTabsScreens.map((tab) => tab.id)).toEqual(['Profile', 'Orders', 'Cart', 'Home']);
    expect(Navigation.currentTabIndex).toBe(3);
    Navigation.setRootWithBottomTabs(TABS, false);
    expect(Navigation.bottomTabsScreens.map((tab) => tab.id)).toEqual(['Home', 'Cart', 'Orders', 'Profile']);
    expect(Navigation.currentTabIndex).toBe(0);
  });

  it('push onto the selected tab’s own stack after a switch', () => {
    // Index 1 is Orders in the right-to-left order. The push must land on that tab alone, with the
    // other three stacks untouched.
    Navigation.mergeOptions(Navigation.bottomTabsID, { bottomTabs: { currentTabIndex: 1 } });
    expect(Navigation.stackArr).toEqual(['Orders']);
    Navigation.push('OrderDetails');
    const root = libraryHost.root();
    expect(root?.kind === 'tabs' && root.tabs.map((tab) => tab.stack.map((screen) => screen.id))).toEqual([
      ['Profile'],
      ['Orders', 'OrderDetails_N0'],
      ['Cart'],
      ['Home'],
    ]);
  });
});

describe('the back button', () => {
  // The exit window is timed, so the clock is moved by hand instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pops a pushed screen and leaves a shown message alone', () => {
    Navigation.push('ProductDetails');
    Navigation.showOverlay('Saved');
    pressBack();
    expect(Navigation.stackArr).toEqual(['Home']);
    expect(overlays()).toEqual(['Saved']);
  });

  it('at the bottom: warns first, leaves on a second press within 1500 ms, warns again after', () => {
    pressBack();
    expect(overlays()).toEqual(['انقر مرة أخرى للخروج من التطبيق']);
    pressBack();
    expect(platformBack.leaveApp).toHaveBeenCalledTimes(1);

    // Moves past the whole window, so the next press counts as a first one: leaveApp stays at one
    // call. The language is switched in between to show that the warning's text is chosen at the
    // time of the press.
    jest.advanceTimersByTime(BACK_EXIT_WINDOW_MS);
    store.dispatch(setLang(false));
    pressBack();
    expect(platformBack.leaveApp).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual(['Press back again to exit the app']);
  });
});

describe('did-appear events', () => {
  it('make the appeared screen current, except the message overlay', () => {
    Navigation.push('Search');
    // The event alone sets the current screen, even though Search was pushed last. The Toast event
    // that follows must leave Home in place, as a message covers a screen without replacing it.
    libraryHost.didAppear('Home', 'Home');
    expect(Navigation.cuurentScreen).toBe('Home');
    libraryHost.didAppear('Toast', 'Toast');
    expect(Navigation.cuurentScreen).toBe('Home');
  });
});
