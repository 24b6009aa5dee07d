// react-native-web's RefreshControl only wraps its scroller. This one gives the browser the pull-down
// of phones: a touch or a mouse drag down while the list is at its top, shown by a spinner that
// follows the pull and reloads the list when it is let go far enough down.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { colors } from './palette';
import { Spinner } from './Spinner';
import { elevationShadow } from './styles';

/** How far, in pixels, the spinner must be pulled down for a reload. */
const PULL_TO_REFRESH_PX = 64;
const MOST_PX = 96;
// The spinner moves half as far as the finger, as on phones.
const RESISTANCE = 0.5;
const SPINNER_SIZE = 40;
const RESTING_TOP = 16;

/** Listens to one event of an element; gives what stops it. */
function listen<K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options: AddEventListenerOptions,
) {
  target.addEventListener(type, listener, options);
  return () => target.removeEventListener(type, listener, options);
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    const scroller = element?.firstElementChild;
    if (!element || !(scroller instanceof HTMLElement)) return undefined;
    let pointer: number | undefined;
    let startY = 0;
    let distance = 0;
    let swallowClick = false;
    // At the top, a finger drawn down is the pull and not the browser's: it may still pan sideways
    // and scroll the list on.
    const followScroll = () => {
      scroller.style.touchAction = scroller.scrollTop > 0 ? '' : 'pan-x pan-down';
    };
    const onPointerDown = (event: PointerEvent) => {
      if (!latest.current.enabled || scroller.scrollTop > 0 || event.button !== 0) return;
      pointer = event.pointerId;
      startY = event.clientY;
      distance = 0;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      distance = Math.min(MOST_PX, Math.max(0, (event.clientY - startY) * RESISTANCE));
      // Once pulling, the pull keeps the pointer: a carousel under the finger may replace the element
      // it started on, which would take the rest of the gesture with it.
      if (distance > 0 && !element.hasPointerCapture(event.pointerId))
        element.setPointerCapture(event.pointerId);
      setPulled(distance);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      setPulled(0);
      // A mouse let go after a pull is not also a click on what lies under it.
      swallowClick = distance > 0;
      if (distance >= PULL_TO_REFRESH_PX && event.type === 'pointerup') latest.current.onRefresh?.();
    };
    // A mouse drawn down on a picture would drag the picture away instead.
    const onDragStart = (event: DragEvent) => {
      if (pointer !== undefined) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Listened to before the list's own controls, which may keep a press to themselves.
    const capture = { capture: true };
    // Looked at as the next frame is drawn: read now, the offset would make the browser work out the
    // styles of everything drawn with the list before the task that drew it could end.
    const firstLook = requestAnimationFrame(followScroll);
    const stops = [
      listen(scroller, 'scroll', followScroll, { passive: true }),
      listen(element, 'pointerdown', onPointerDown, capture),
      listen(element, 'pointermove', onPointerMove, capture),
      listen(element, 'pointerup', onPointerEnd, capture),
      listen(element, 'pointercancel', onPointerEnd, capture),
      listen(element, 'dragstart', onDragStart, capture),
      listen(element, 'click', onClick, capture),
    ];
    return () => {
      cancelAnimationFrame(firstLook);
      stops.forEach((stop) => stop());
    };
  }, []);

  const shown = refreshing || pulled > 0;
  const top = refreshing ? RESTING_TOP : pulled - SPINNER_SIZE;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown && (
        <View
          testID="pull-to-refresh"
          style={[
            styles.spinner,
            {
              transform: [{ translateY: top }],
              opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TO_REFRESH_PX),
            },
          ]}
          pointerEvents="none"
        >
          <Spinner size={SPINNER_SIZE / 2} color={colors.textPrimary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadow(0.2),
  },
});
