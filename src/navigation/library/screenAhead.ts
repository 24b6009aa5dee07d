import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { MovableContent } from '../../platform/movableContent';
import type { RootLayout, ScreenEntry } from './layout';

export type ScreenNavigation = NavigationProp<ParamListBase>;

/**
 * The screen in view when a root is first drawn, drawn at once, ahead of the navigator, which
 * mounts later and takes it in without making it again: a navigator's first mount costs a frame.
 * The screen stays where it was drawn, over the navigator, until another screen is to be shown: a
 * moved element loses its styles, and working out those of a whole screen again is a long task.
 */
export type ScreenAhead = {
  entry: ScreenEntry;
  content: MovableContent;
  /** The navigation of the card that took the screen in, once the navigator is drawn. */
  navigation: () => ScreenNavigation | undefined;
  takenIn: (navigation: ScreenNavigation) => void;
  /** Whether the screen has left the place it was drawn in for its card in the navigator. */
  released: () => boolean;
  release: () => void;
  subscribe: (listener: () => void) => () => void;
  /** Whether a focus event is the navigator's first for the screen, reported when it was drawn. */
  reportedAlready: (key: string) => boolean;
};

export function screenAhead(entry: ScreenEntry, makeContent: () => MovableContent): ScreenAhead {
  let navigation: ScreenNavigation | undefined;
  let focusReported = false;
  let released = false;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  return {
    entry,
    content: makeContent(),
    navigation: () => navigation,
    takenIn(taker) {
      navigation = taker;
      changed();
    },
    released: () => released,
    release() {
      if (released) return;
      released = true;
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    reportedAlready(key) {
      if (focusReported || key !== entry.id) return false;
      focusReported = true;
      return true;
    },
  };
}

/**
 * The screen a root can draw ahead of its navigator: the one in view, when it is its stack's first.
 * A first screen stays for as long as its root; one pushed over it, as a shared link is, may go.
 */
export function aheadEntryOf(root: RootLayout): ScreenEntry | undefined {
  const stack = root.kind === 'stack' ? root.stack : root.tabs[root.current].stack;
  return stack.length === 1 ? stack[0] : undefined;
}
