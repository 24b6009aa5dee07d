// The screen-stack library under the navigator: screens registered by name, roots of one stack or
// of bottom tabs, push, pop, pop-to, overlays, option merging, and did-appear and command events.
// It keeps its own layout of every stack and draws it with React Navigation (NavigationHost): the
// layout is the source of truth, and each change is handed to React Navigation as a reset of the
// stack concerned, which animates as a push or a pop.
import { CommonActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { Options, RegisteredScreen } from '../types';
import {
  findEntry,
  findStack,
  mergeOptions,
  stacksOf,
  type EntryParams,
  type RootLayout,
  type ScreenEntry,
} from './layout';

export type CommandName =
  | 'setRoot'
  | 'push'
  | 'pop'
  | 'popTo'
  | 'mergeOptions'
  | 'setDefaultOptions'
  | 'showOverlay'
  | 'dismissOverlay'
  | 'dismissAllOverlays';

export type CommandListener = (
  name: CommandName,
  params: { componentId?: string; options?: Options },
) => void;
export type DidAppearListener = (event: { componentId: string; componentName: string }) => void;

type Subscription = { remove(): void };

export type ScreenSpec = { id: string; name: string; params?: EntryParams; options?: Options };

const registry = new Map<string, RegisteredScreen>();
let defaultOptions: Options = {};
let root: RootLayout | undefined;
let rootVersion = 0;
/** The screen in front: the last one shown by a command or reported by the host as appeared. */
let front: string | undefined;
let overlays: ScreenEntry[] = [];

const appearListeners = new Set<DidAppearListener>();
const commandListeners = new Set<CommandListener>();
const layoutListeners = new Set<() => void>();

export const navigationRef = createNavigationContainerRef();

function subscribe<T>(set: Set<T>, listener: T): Subscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

function changed() {
  for (const listener of layoutListeners) listener();
}

function command(name: CommandName, params: { componentId?: string; options?: Options } = {}) {
  for (const listener of [...commandListeners]) listener(name, params);
}

function entry(spec: ScreenSpec): ScreenEntry {
  if (!registry.has(spec.name)) throw new Error(`Screen "${spec.name}" is not registered`);
  return { id: spec.id, name: spec.name, params: spec.params ?? {}, options: spec.options ?? {} };
}

function routesOf(stack: ScreenEntry[]) {
  return stack.map((screen) => ({
    key: screen.id,
    name: screen.name,
    params: { ...screen.params, componentId: screen.id },
  }));
}

function findNavigatorState(
  state: NavigationState | undefined,
  routeKey: string,
): NavigationState | undefined {
  if (!state) return undefined;
  if (state.type === 'stack' && state.routes.some((route) => route.key === routeKey)) return state;
  for (const route of state.routes) {
    const found = findNavigatorState(route.state as NavigationState | undefined, routeKey);
    if (found) return found;
  }
  return undefined;
}

/** Hands one stack of the layout to React Navigation, once it is drawn. */
function syncStack(stack: ScreenEntry[]) {
  if (!navigationRef.isReady()) return;
  const state = findNavigatorState(navigationRef.getRootState(), stack[0].id);
  if (!state) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ index: stack.length - 1, routes: routesOf(stack) }),
    target: state.key,
  });
}

/** The top of the stack in view: the stack root's, or the selected tab's. */
function topInView(): string | undefined {
  if (!root) return undefined;
  const stack = root.kind === 'stack' ? root.stack : root.tabs[root.current].stack;
  return stack[stack.length - 1]?.id;
}

function syncTab() {
  if (!navigationRef.isReady() || root?.kind !== 'tabs') return;
  navigationRef.dispatch(CommonActions.navigate(tabRouteName(root.tabs[root.current].root.name)));
}

export const tabRouteName = (screenName: string) => `tab:${screenName}`;

export const screenLibrary = {
  registerComponent(name: string, screen: RegisteredScreen) {
    registry.set(name, screen);
  },

  setDefaultOptions(options: Options) {
    defaultOptions = mergeOptions(defaultOptions, options);
    command('setDefaultOptions', { options });
  },

  setStackRoot(screen: ScreenSpec) {
    root = { kind: 'stack', stack: [entry(screen)] };
    front = screen.id;
    overlays = [];
    rootVersion += 1;
    changed();
    command('setRoot', { componentId: screen.id });
  },

  setTabsRoot(id: string, tabs: { screen: ScreenSpec; label: string; icon: string }[], options: Options) {
    root = {
      kind: 'tabs',
      id,
      current: 0,
      options: { ...options },
      tabs: tabs.map(({ screen, label, icon }) => {
        const first = entry(screen);
        return { root: first, stack: [first], label, icon };
      }),
    };
    front = topInView();
    overlays = [];
    rootVersion += 1;
    changed();
    command('setRoot', { componentId: id });
  },

  /** Pushes onto the stack that holds `onTopOf`. */
  push(onTopOf: string, screen: ScreenSpec) {
    const stack = findStack(root, onTopOf);
    if (!stack) throw new Error(`No stack holds "${onTopOf}"`);
    stack.push(entry(screen));
    front = screen.id;
    syncStack(stack);
    command('push', { componentId: screen.id });
  },

  /** Pops the top screen of the stack that holds `inStackOf`. */
  pop(inStackOf: string) {
    const stack = findStack(root, inStackOf);
    if (!stack) throw new Error(`No stack holds "${inStackOf}"`);
    if (stack.length > 1) stack.pop();
    front = stack[stack.length - 1].id;
    syncStack(stack);
    command('pop', { componentId: inStackOf });
  },

  /** Pops every screen above `id` in its stack. */
  popTo(id: string) {
    const stack = findStack(root, id);
    if (!stack) throw new Error(`No stack holds "${id}"`);
    stack.splice(stack.findIndex((screen) => screen.id === id) + 1);
    front = id;
    syncStack(stack);
    command('popTo', { componentId: id });
  },

  mergeOptions(id: string, options: Options) {
    if (root?.kind === 'tabs' && id === root.id) {
      root.options = mergeOptions(root.options, options);
      const index = options.bottomTabs?.currentTabIndex;
      if (index !== undefined && index >= 0 && index < root.tabs.length) {
        root.current = index;
        front = topInView();
        syncTab();
      }
    } else {
      const screen = findEntry(root, id) ?? overlays.find((overlay) => overlay.id === id);
      if (screen) screen.options = mergeOptions(screen.options, options);
    }
    changed();
    command('mergeOptions', { componentId: id, options });
  },

  /** A second overlay with the same id replaces the first, so one message shows at a time. */
  showOverlay(screen: ScreenSpec) {
    overlays = [...overlays.filter((overlay) => overlay.id !== screen.id), entry(screen)];
    changed();
    command('showOverlay', { componentId: screen.id });
  },

  dismissOverlay(id: string) {
    overlays = overlays.filter((overlay) => overlay.id !== id);
    changed();
    command('dismissOverlay', { componentId: id });
  },

  dismissAllOverlays() {
    if (overlays.length > 0) {
      overlays = [];
      changed();
    }
    command('dismissAllOverlays');
  },

  events: {
    registerComponentDidAppearListener: (listener: DidAppearListener) => subscribe(appearListeners, listener),
    registerCommandListener: (listener: CommandListener) => subscribe(commandListeners, listener),
  },
};

/** What NavigationHost draws from, and how it reports back. */
export const libraryHost = {
  subscribe(listener: () => void) {
    layoutListeners.add(listener);
    return () => void layoutListeners.delete(listener);
  },
  root: () => root,
  front: () => front,
  /** The ids of the stack that holds the screen in front, bottom first. */
  frontStack: () => (front === undefined ? [] : (findStack(root, front) ?? []).map((screen) => screen.id)),
  rootVersion: () => rootVersion,
  overlays: () => overlays,
  defaultOptions: () => defaultOptions,
  screens: () => [...registry.entries()],
  screen: (name: string) => registry.get(name),
  /** Options in force for a screen: the defaults, then its own. */
  optionsOf: (id: string) => mergeOptions(defaultOptions, findEntry(root, id)?.options ?? {}),
  didAppear(componentId: string, componentName: string) {
    // Overlays appear above the screen in front without taking its place.
    if (findEntry(root, componentId)) front = componentId;
    for (const listener of [...appearListeners]) listener({ componentId, componentName });
  },
  /** Brings React Navigation in line with the layout once it is drawn. */
  ready() {
    for (const stack of stacksOf(root)) syncStack(stack);
    syncTab();
  },
};
