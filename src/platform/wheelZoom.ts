import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Calls `zoom` with true for each turn of the mouse wheel away from the reader, false towards. */
export function useWheelZoom(target: RefObject<View | null>, zoom: (closer: boolean) => void) {
  const latest = useRef(zoom);
  useEffect(() => {
    latest.current = zoom;
  });
  useEffect(() => {
    // In the browser a view's handle is its element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      latest.current(event.deltaY < 0);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target]);
}
