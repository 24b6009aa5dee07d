/*
 * Draws the message bar that the overlay and the modal share. It keeps no state: the owner passes
 * the text, the direction and the animated offset, and both the bar and its "Ok" report a tap
 * through `onHide`.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { MessageType } from '../Navigation';
import { Button } from '../../components/Button';
import { controlLabel } from '../../i18n/labels';
import { scale, scaledHeight } from '../../components/scaling';
import { styles as kit } from '../../components/styles';
import { Text } from '../../components/Text';
import { toastBackground } from './toastMessage';

/**
 * The owners also pass this height to `useToastSlide` as the distance to travel, so an offset
 * equal to it moves the bar down by exactly its own height.
 */
export const TOAST_BAR_HEIGHT = scaledHeight(6);

const FOREGROUND: Record<MessageType, string> = {
  success: kit.toastSuccess,
  fail: kit.toastFailure,
  info: kit.toastInfo,
};

/**
 * Created once, outside the component: a new component type on each render would remount the bar.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type Props = { text: string; type?: string; rtl: boolean; offset: Animated.Value; onHide: () => void };

/** The bar of a message: the text at the start side and "Ok" at the end side. A tap hides it. */
export function ToastBar({ text, type, rtl, offset, onHide }: Props) {
  // `type` may be absent, empty or misspelt; the lookup then gives undefined and the success
  // colour is used, as `toastBackground` does.
  const foreground = FOREGROUND[type as MessageType] ?? kit.toastSuccess;
  return (
    <AnimatedPressable
      accessibilityRole="alert"
      onPress={onHide}
      style={[
        kit.bottomEdge,
        styles.bar,
        { backgroundColor: toastBackground(type), transform: [{ translateY: offset }] },
      ]}
    >
      <Text size={6} semiBold color={foreground} numberOfLines={2} style={styles.message}>
        {text}
      </Text>
      <Button title={controlLabel('ok', rtl)} size={6} color={foreground} onPress={onHide} style={styles.ok} />
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOAST_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
  },
  message: { flex: 1 },
  ok: { paddingHorizontal: scale(8), alignSelf: 'stretch' },
});
