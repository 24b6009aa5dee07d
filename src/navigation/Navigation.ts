// The app's one navigator. Screens never call the screen library themselves: they come through
// here, which gives every pushed screen a unique id, reads the shown stack from the library's
// layout, keeps the status-bar colours in step with it, shows the message overlay and owns the back
// button.
import { controlLabel } from '../i18n/labels';
import { logDebug } from '../lib/debug';
import { leaveApp, onHardwareBack } from '../platform/hardwareBack';
import { popStatusBarColor, pushStatusBarColor, clearStatusBarColors } from '../store/theme';
import type { AppStore } from '../store/store';
import { findEntry } from './library/layout';
import { libraryHost, screenLibrary } from './library/screenLibrary';
import { withScreenFrame } from './ScreenFrame';
import { ROOT_COLOR } from './targets';
import type {
  MessageType,
  Options,
  RegisteredScreen,
  ScreenComponent,
  ScreenName,
  ScreenParams,
  ScreenProps,
  ScreenTarget,
  TabDescriptor,
} from './types';

export const BOTTOM_TABS_ID = 'BOTTOM_TABS';
export const TOAST_ID = 'Toast';
export const BACK_EXIT_WINDOW_MS = 1500;

type Subscription = { remove(): void };

let boundStore: AppStore | undefined;
let backHandler: Subscription | undefined;

function appStore(): AppStore {
  if (!boundStore) throw new Error('Navigation is used before a store was bound to it');
  return boundStore;
}

const colors = () => appStore().getState().theme.statusBarColor;
const topColor = () => colors()[colors().length - 1] ?? ROOT_COLOR;

function targetName(target: ScreenTarget): ScreenName {
  return typeof target === 'string' ? target : target.name;
}

/** The screen in front by its name, with its parameters as they were given. */
type ShownScreen = { [Name in ScreenName]: { name: Name; params: ScreenParams[Name] } }[ScreenName];

function targetColor(target: ScreenTarget): string | undefined {
  return typeof target === 'string' ? undefined : target.options?.statusBar?.backgroundColor;
}

function absorb(label: string, step: () => void) {
  try {
    step();
  } catch (error) {
    logDebug(label, error);
  }
}

function handleBack() {
  const nav = Navigation;
  if (nav.stackArr.length >= 2) {
    absorb('NAVIGATION BACK:', () => {
      screenLibrary.pop(nav.stackArr[nav.stackArr.length - 2]);
      appStore().dispatch(popStatusBarColor(colors().slice(0, -1)));
    });
    return;
  }
  if (nav.countBack === 1) {
    leaveApp();
  } else {
    nav.countBack = 1;
    const rtl = appStore().getState().lang.rtl;
    nav.showOverlay(controlLabel('exitApp', rtl), 'info');
  }
  setTimeout(() => {
    nav.countBack = 0;
  }, BACK_EXIT_WINDOW_MS);
}

export const Navigation = {
  /** The id of the screen in front. */
  get cuurentScreen(): string {
    return libraryHost.front() ?? '';
  },
  /** The ids of the stack in front, bottom first. */
  get stackArr(): string[] {
    return libraryHost.frontStack();
  },
  bottomTabsID: '',
  bottomTabsScreens: [] as { id: string; name: string }[],
  currentTabIndex: 0,
  screenCount: 0,
  countBack: 0,

  /** The store whose `theme` and `lang` slices the navigator reads and writes. */
  bindStore(store: AppStore) {
    boundStore = store;
  },

  initialize() {
    appStore().dispatch(clearStatusBarColors());
    backHandler?.remove();
    backHandler = onHardwareBack(handleBack);
  },

  /** The screen in front: its registered name and its parameters. */
  shownScreen(): ShownScreen | undefined {
    const entry = findEntry(libraryHost.root(), Navigation.cuurentScreen);
    // The layout holds only screens pushed through this navigator, each with its own parameters.
    return entry && ({ name: entry.name, params: entry.params } as ShownScreen);
  },

  setRoot(target: ScreenTarget) {
    Navigation.initialize();
    Navigation.screenCount = 0;
    const name = targetName(target);
    screenLibrary.setStackRoot(typeof target === 'string' ? { id: name, name } : { ...target, id: name });
    appStore().dispatch(pushStatusBarColor(targetColor(target) ?? ROOT_COLOR));
  },

  setRootWithBottomTabs(tabs: TabDescriptor[], rtl: boolean, options: Options = {}) {
    absorb('NAVIGATION TABS ROOT:', () => {
      Navigation.initialize();
      Navigation.screenCount = 0;
      const ordered = rtl ? [...tabs].reverse() : [...tabs];
      screenLibrary.setTabsRoot(
        BOTTOM_TABS_ID,
        ordered.map((tab) => ({
          screen: { id: tab.name, name: tab.name },
          label: rtl ? tab.nameAr : tab.nameEn,
          icon: tab.icon,
        })),
        { ...options },
      );
      const selected = rtl ? ordered.length - 1 : 0;
      Navigation.bottomTabsID = BOTTOM_TABS_ID;
      Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: selected } });
      Navigation.bottomTabsScreens = ordered.map((tab) => ({ id: tab.name, name: tab.name }));
      Navigation.currentTabIndex = selected;
      appStore().dispatch(pushStatusBarColor(options.statusBar?.backgroundColor ?? ROOT_COLOR));
    });
  },

  push(target: ScreenTarget) {
    absorb('NAVIGATION PUSH:', () => {
      screenLibrary.dismissAllOverlays();
      const name = targetName(target);
      const id = `${name}_N${Navigation.screenCount}`;
      const color = targetColor(target) ?? topColor();
      screenLibrary.push(
        Navigation.cuurentScreen,
        typeof target === 'string'
          ? { id, name }
          : { id, name, params: target.params ?? {}, options: target.options ?? {} },
      );
      appStore().dispatch(pushStatusBarColor(color));
      Navigation.screenCount += 1;
    });
  },

  pop() {
    if (Navigation.stackArr.length < 2) return;
    absorb('NAVIGATION POP:', () => {
      screenLibrary.dismissAllOverlays();
      screenLibrary.pop(Navigation.stackArr[Navigation.stackArr.length - 2]);
      appStore().dispatch(popStatusBarColor(colors().slice(0, -1)));
    });
  },

  popTo(count: number) {
    const target = Navigation.stackArr.length - 1 - count;
    if (target < 0) return;
    absorb('NAVIGATION POP TO:', () => {
      screenLibrary.dismissAllOverlays();
      screenLibrary.popTo(Navigation.stackArr[target]);
      appStore().dispatch(popStatusBarColor(colors().slice(0, target + 1)));
    });
  },

  showOverlay(message: unknown, type?: MessageType) {
    absorb('NAVIGATION OVERLAY:', () =>
      screenLibrary.showOverlay({
        id: TOAST_ID,
        name: 'Toast',
        params: { message, type } satisfies ScreenParams['Toast'],
        options: {
          layout: { componentBackgroundColor: 'transparent' },
          statusBar: { backgroundColor: topColor() },
        },
      }),
    );
  },

  hideOverlay() {
    screenLibrary.dismissAllOverlays();
  },

  /** An overlay closing itself, such as the message bar once it has slid away. */
  dismissOverlay(id: string) {
    screenLibrary.dismissOverlay(id);
  },

  mergeOptions(id: string, options: Options) {
    absorb('NAVIGATION OPTIONS:', () => screenLibrary.mergeOptions(id, options));
  },

  setDefaultOptions(options: Options) {
    screenLibrary.setDefaultOptions(options);
  },

  registerComponent<Name extends ScreenName>(name: Name, Screen: ScreenComponent<Name>) {
    // The library hands each screen the parameters it was opened with, which `push` has typed.
    screenLibrary.registerComponent(name, withScreenFrame(Screen as RegisteredScreen));
  },
};

export type { MessageType, ScreenProps };
