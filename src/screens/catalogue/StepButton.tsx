/*
 * Wraps a round glyph in a pressable; it holds no count and sets no limit, so the caller's onPress
 * must keep the quantity in range.
 */
import { Pressable } from 'react-native';

import { CircleButton } from '../../components/CircleButton';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';

/**
 * The button shows only a glyph, so label is the one text a screen reader has.
 */
type Props = { glyph: 'minus' | 'plus'; label: string; onPress: () => void };

/** One of the round minus and plus buttons of the quantity chooser. */
export function StepButton({ glyph, label, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <CircleButton
        size={scale(34)}
        Width={1}
        color={colors.highlight}
        IconName={glyph}
        IconType="AntDesign"
        IconSize={6}
        IconColor={colors.highlight}
      />
    </Pressable>
  );
}
