// Content drawn at one place of the React tree and shown at another, which may change: the content
// lives in an element of its own, drawn into through a portal, and each place that shows it takes
// that element in. Moving it keeps the content's state, its scroll offsets and its focus.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MovableContent } from './movableContent.types';

export type { MovableContent } from './movableContent.types';

type Offsets = { scrolled: [Element, number, number][]; focused?: HTMLElement };

function makeMovableContent(): MovableContent {
  const element = document.createElement('div');
  // The content takes part in the layout of the place that shows it, as if it were drawn there.
  element.style.display = 'contents';
  let leftBehind: Offsets | undefined;

  // Taken out of the page, an element forgets its scroll offsets and loses the focus.
  const note = (): Offsets => {
    const active = document.activeElement;
    return {
      scrolled: [...element.querySelectorAll('*')]
        .filter((inner) => inner.scrollTop !== 0 || inner.scrollLeft !== 0)
        .map((inner) => [inner, inner.scrollTop, inner.scrollLeft]),
      focused: active instanceof HTMLElement && element.contains(active) ? active : undefined,
    };
  };
  const restore = ({ scrolled, focused }: Offsets) => {
    // Set as properties: react-native-web gives its scroll views a `scrollTo` of their own.
    for (const [inner, top, left] of scrolled) {
      inner.scrollTop = top;
      inner.scrollLeft = left;
    }
    focused?.focus({ preventScroll: true });
  };

  function Content({ children }: { children: ReactNode }) {
    return createPortal(children, element);
  }

  function Place({ style }: { style?: StyleProp<ViewStyle> }) {
    const ref = useRef<View>(null);
    useLayoutEffect(() => {
      const place = ref.current as unknown as HTMLElement | null;
      if (!place) return undefined;
      place.appendChild(element);
      if (leftBehind) restore(leftBehind);
      leftBehind = undefined;
      return () => {
        // A place going away is still in the page here; the next place takes the content in after.
        if (element.parentElement === place) leftBehind = note();
      };
    }, []);
    return <View ref={ref} style={style} />;
  }

  return { Content, Place };
}

/** Makes content that can move; the browser can move content. */
export const movableContent: (() => MovableContent) | undefined = makeMovableContent;
