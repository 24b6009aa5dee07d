/*
 * Draws a support card whose whole surface is one button, with the text doubling as its
 * accessibility label. While busy it swaps the chevron for a spinner and drops the press handler,
 * so the caller's flag alone decides whether a press counts.
 */
import { Pressable, View } from 'react-native';

import { ButtonFace } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { colors } from '../../components/palette';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { cardLook } from './supportLook';

/**
 * busy is optional for cards that have nothing to wait for; leaving it out gives a pressable card
 * with a chevron.
 */
type Props = { text: string; busy?: boolean; onPress: () => void };

/** A card with the info circle, one line of text and a chevron: a support reason or a question. */
export function InfoCard({ text, busy, onPress }: Props) {
  // The label carries the full text even when the visible line is cut to one line. The state uses
  // !!busy so that an omitted flag is announced as false and not as undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: !!busy }}
      onPress={busy ? undefined : onPress}
      style={cardLook.card}
    >
      <View style={cardLook.row}>
        <ButtonFace linear circle={8}>
          <Icon type="Entypo" name="info" size={5} color="white" />
        </ButtonFace>
        <Text size={7} numberOfLines={1} style={cardLook.grow} color={colors.textSecondary}>
          {text}
        </Text>
        {busy ? (
          <Spinner size={7} color={colors.buttonQ} />
        ) : (
          <Icon type="Entypo" name="chevron-small-left" size={9} color={colors.buttonQ} reverse />
        )}
      </View>
    </Pressable>
  );
}
