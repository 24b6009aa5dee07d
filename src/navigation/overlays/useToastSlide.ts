import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER as useNativeDriver } from '../../platform/nativeDriver';

export const TOAST_SLIDE_MS = 500;
export const TOAST_STAY_MS = 2500;

/**
 * The message bar's motion: it slides up from below its resting place, stays, and slides away,
 * earlier when `hide` is called. `onHidden` runs once the bar is out of sight.
 */
export function useToastSlide(height: number, onHidden: () => void) {
  const [offset] = useState(() => new Animated.Value(height));
  const stay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hiding = useRef(false);
  const hidden = useRef(onHidden);

  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  const hide = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    clearTimeout(stay.current);
    offset.stopAnimation();
    Animated.timing(offset, { toValue: height, duration: TOAST_SLIDE_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) hidden.current();
      },
    );
  }, [offset, height]);

  const show = useCallback(() => {
    hiding.current = false;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: TOAST_SLIDE_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (finished && !hiding.current) stay.current = setTimeout(hide, TOAST_STAY_MS);
      },
    );
  }, [offset, height, hide]);

  /** Stops everything and leaves the bar out of sight. */
  const reset = useCallback(() => {
    clearTimeout(stay.current);
    offset.stopAnimation();
    offset.setValue(height);
  }, [offset, height]);

  // A bar that goes away early (a screen change closes overlays) must not run its later steps.
  useEffect(
    () => () => {
      clearTimeout(stay.current);
      hiding.current = true;
      offset.stopAnimation();
    },
    [offset],
  );

  return { offset, show, hide, reset };
}
