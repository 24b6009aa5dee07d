/*
 * Keeps a zoom factor and an x/y offset in shared values, and draws the content from them through
 * one animated style. Pinch, drag, double tap and the wheel all write to these same values. Pinch,
 * drag and wheel then call keepInside, which pulls the offset back so that no gap opens at an
 * edge. The limits depend on the frame's size, which is measured on layout.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useWheelZoom } from '../platform/wheelZoom';

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;
const WHEEL_STEP = 1.15;

/**
 * Marked as a worklet because the gesture callbacks call it on the UI thread.
 */
const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Zooms and pans its content: pinch, drag and double tap on phones; the mouse wheel, drag and
 * double click in the browser. The content never leaves the frame's edges.
 */
export function ZoomableView({ children, style }: Props) {
  const zoom = useSharedValue(1);
  // Zoom when the pinch began; the gesture's scale is relative to that moment.
  const zoomAtStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const frame = useRef<View>(null);

  // Must run after a change of zoom or offset, with the zoom now in force.
  const keepInside = (nextZoom: number) => {
    'worklet';
    // Scaling grows the content about its centre, half on each side: 300 wide at zoom 2 can shift
    // 150 either way. At zoom 1, or before the first layout, the reach is 0 and the content stays
    // centred.
    const reachX = (width.get() * (nextZoom - 1)) / 2;
    const reachY = (height.get() * (nextZoom - 1)) / 2;
    x.set(clamp(x.get(), -reachX, reachX));
    y.set(clamp(y.get(), -reachY, reachY));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      zoomAtStart.set(zoom.get());
    })
    .onUpdate((event) => {
      // From zoom 2, a scale of 1.5 gives 3, while a scale of 3 would give 6 and is held at 4.
      zoom.set(clamp(zoomAtStart.get() * event.scale, 1, MAX_ZOOM));
      keepInside(zoom.get());
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      // The translation counts from the start of the drag, so it is added to this saved offset,
      // not to the last one.
      xAtStart.set(x.get());
      yAtStart.set(y.get());
    })
    .onUpdate((event) => {
      x.set(xAtStart.get() + event.translationX);
      y.set(yAtStart.get() + event.translationY);
      keepInside(zoom.get());
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any enlargement goes back to 1; only unzoomed content goes to 2.5.
      const next = zoom.get() > 1 ? 1 : DOUBLE_TAP_ZOOM;
      zoom.set(withTiming(next));
      // The offset returns along with the zoom, so the content ends centred.
      if (next === 1) {
        x.set(withTiming(0));
        y.set(withTiming(0));
      }
    });

  useWheelZoom(frame, (closer) => {
    // Multiplying makes steps even: 1, 1.15, 1.3225, and so on, reaching the cap at the tenth.
    const next = clamp(zoom.get() * (closer ? WHEEL_STEP : 1 / WHEEL_STEP), 1, MAX_ZOOM);
    zoom.set(next);
    keepInside(next);
  });

  // Translation comes before scale, so offsets are in frame points. The other way round, 100 at
  // zoom 2 would move the content 200.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  const measure = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View ref={frame} style={[styles.frame, style]} onLayout={measure}>
        <Animated.View style={[styles.fill, moved]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
});
