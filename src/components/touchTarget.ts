import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest area, in points, that a finger can hit reliably. */
export const MIN_TOUCH_TARGET = 44;

/** How far a control's touch area must reach beyond its box to be at least the minimum size. */
export function touchSlop(width: number, height: number): Insets {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { left: across, right: across, top: down, bottom: down };
}

/** Measures a pressable control and widens its touch area when it is drawn smaller than a finger. */
export function useTouchTarget() {
  const [hitSlop, setHitSlop] = useState<Insets>(() => touchSlop(MIN_TOUCH_TARGET, MIN_TOUCH_TARGET));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop(width, height);
    setHitSlop((now) => (now.left === next.left && now.top === next.top ? now : next));
  }, []);
  return { hitSlop, onLayout };
}
