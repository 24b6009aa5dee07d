/*
 * Runs one timed animation from mount and closes the overlay when it ends. A single animated value
 * drives the bar's vertical offset: up, a pause, and down again. The Ok button closes the overlay
 * at once, without the slide down. The layer around the bar is box-none, so touches beside the bar
 * reach the screen beneath.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation, type MessageType } from '../navigation/Navigation';
import type { ScreenProps } from '../navigation/types';
import { useAppSelector } from '../store/hooks';
import { toastText } from './toastMessage';

/**
 * Up, stay and down add up to 500 + 2500 + 500 = 3500 ms on screen.
 */
export const TOAST_SLIDE_MS = 500;
export const TOAST_STAY_MS = 2500;

/**
 * A missing type, or one without an entry here, is drawn in the success colour.
 */
const BACKGROUND: Record<MessageType, string> = { fail: '#C02430', info: '#230A06', success: '#060463' };

type Props = ScreenProps<{ message?: unknown; type?: MessageType }>;

/** The message bar: slides up, stays, slides away, then closes its overlay. */
export default function Toast({ message, type, componentId }: Props) {
  const rtl = useAppSelector((state) => state.lang.rtl);
  // 0 is hidden and 1 is fully shown; halfway, at 0.5, the bar sits 40 points below its place. The
  // state initializer creates the value once, so renders do not reset the slide.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(shown, { toValue: 1, duration: TOAST_SLIDE_MS, useNativeDriver: false }),
      Animated.delay(TOAST_STAY_MS),
      Animated.timing(shown, { toValue: 0, duration: TOAST_SLIDE_MS, useNativeDriver: false }),
    ]);
    // finished is false when the run was stopped, so only a run that reached its end closes the
    // overlay.
    run.start(({ finished }) => {
      if (finished) Navigation.dismissOverlay(componentId);
    });
    // Runs on unmount and before a new message starts its own run, so the old run cannot close the
    // overlay early under the new text.
    return () => run.stop();
  }, [shown, componentId, message]);

  const text = toastText(message, rtl);
  const ok = rtl ? 'حسناً' : 'Ok';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        accessibilityRole="alert"
        style={[
          styles.bar,
          { backgroundColor: BACKGROUND[type ?? 'success'] ?? BACKGROUND.success },
          { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) }] },
        ]}
      >
        <Text style={styles.text}>{text}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ok}
          onPress={() => Navigation.dismissOverlay(componentId)}
        >
          <Text style={styles.text}>{ok}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: 'white', fontSize: 14, fontWeight: '600' },
});
