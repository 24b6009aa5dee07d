// A pressable box for the browser that keeps only its pressed state. react-native-web's own Pressable
// also keeps whether it is hovered and focused, so a click that moves the focus draws both the control
// that loses it and the one that gets it again, though no control of the app looks different when
// focused: the browser draws the focus ring itself.
// Presses, the keyboard, long presses and `disabled` are handled by react-native-web's press events,
// as its Pressable handles them.
import {
  forwardRef,
  memo,
  useMemo,
  useState,
  type ComponentType,
  type ForwardedRef,
  type RefAttributes,
} from 'react';
import { StyleSheet, View, type PressableProps, type ViewProps, type ViewStyle } from 'react-native';
import usePressEvents, { type PressHandlers } from 'react-native-web/dist/modules/usePressEvents';

type BrowserViewProps = ViewProps & PressHandlers & { tabIndex?: 0 | -1 };

const BrowserView = View as unknown as ComponentType<BrowserViewProps & RefAttributes<View>>;

function PressableBox(
  {
    children,
    delayLongPress,
    disabled,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    ...rest
  }: PressableProps,
  ref: ForwardedRef<View>,
) {
  const [pressed, setPressed] = useState(false);
  const pressConfig = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const pressHandlers = usePressEvents(undefined, pressConfig);
  const state = { pressed };
  return (
    <BrowserView
      {...rest}
      {...pressHandlers}
      aria-disabled={disabled ?? undefined}
      ref={ref}
      style={[disabled ? looks.disabled : looks.active, typeof style === 'function' ? style(state) : style]}
      tabIndex={disabled ? -1 : 0}
    >
      {typeof children === 'function' ? children(state) : children}
    </BrowserView>
  );
}

const looks = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

export const Pressable = memo(forwardRef(PressableBox));
