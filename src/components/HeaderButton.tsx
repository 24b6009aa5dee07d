/*
 * Wraps one header item in a pressable with the button role and a required label, since a bare
 * glyph gives a screen reader no name. The hit slop and the layout handler come from the same
 * touch target and belong on the same element.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTouchTarget } from './touchTarget';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A tappable item of the header bar, which dims while pressed. */
export function HeaderButton({ label, onPress, style, children }: Props) {
  const target = useTouchTarget();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={target.hitSlop}
      onLayout={target.onLayout}
      onPress={onPress}
      style={({ pressed }) => [styles.item, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The pressed style is applied last, so the dimming wins even over an opacity in the caller's
 * style.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
