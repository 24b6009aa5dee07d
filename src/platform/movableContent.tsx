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
  // Set as properties: react-native-web gives its scroll views a `scrollTo` of their own.
  const scrollBack = (scrolled: Offsets['scrolled']) => {
    for (const [inner, top, left] of scrolled) {
      inner.scrollTop = top;
      inner.scrollLeft = left;
    }
  };

  function Content({ children }: { children: ReactNode }) {
    return createPortal(children, element);
  }

  function Place({ style }: { style?: StyleProp<ViewStyle> }) {
    const ref = useRef<View>(null);
    useLayoutEffect(() => {
      const place = ref.current as unknown as HTMLElement | null;
      if (!place) return undefined;
      // Taken from a place still in the page, the content is noted now; from a place gone already,
      // it was noted as that place went.
      const offsets = element.isConnected ? note() : leftBehind;
      leftBehind = undefined;
      place.appendChild(element);
      offsets?.focused?.focus({ preventScroll: true });
      // A place in a hidden screen has no box, and nothing in it scrolls: its offsets wait until it shows.
      let waiting = offsets && offsets.scrolled.length > 0 ? offsets.scrolled : undefined;
      let observer: ResizeObserver | undefined;
      const shown = () => {
        if (!waiting || place.getClientRects().length === 0) return;
        scrollBack(waiting);
        waiting = undefined;
        observer?.disconnect();
      };
      shown();
      if (waiting) {
        observer = new ResizeObserver(shown);
        observer.observe(place);
      }
      return () => {
        observer?.disconnect();
        // A place going away is still in the page here; the next place takes the content in after.
        if (element.parentElement === place) leftBehind = waiting ? { scrolled: waiting } : note();
      };
    }, []);
    return <View ref={ref} style={style} />;
  }

  return { Content, Place };
}

/** Makes content that can move; the browser can move content. */
export const movableContent: (() => MovableContent) | undefined = makeMovableContent;
