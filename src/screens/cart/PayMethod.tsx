/*
 * Draws one payment choice as a row with a picture, a label and a round radio mark. It keeps no
 * state: the parent passes selected and changes it in onPress, so the colours follow the parent's
 * next render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';

type Props = { picture: ReactNode; label: string; selected: boolean; onPress: () => void };

/** One payment method; only its round mark reacts to presses. */
export function PayMethod({ picture, label, selected, onPress }: Props) {
  // The label is drawn outside the pressable mark, so the mark repeats it as its accessibility
  // label. The hit slop takes presses scale(12) beyond each edge of the mark.
  return (
    <View style={styles.row}>
      <View style={styles.picture}>{picture}</View>
      <Text size={7.5} semiBold color={selected ? '#BD2636' : '#230A06'} style={styles.label}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        hitSlop={scale(12)}
        onPress={onPress}
        style={[styles.mark, { backgroundColor: selected ? '#BF2532' : '#CDCDCD' }]}
      >
        <View style={styles.dot} />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half its side, 11 for 22 and 4 for 8, which keeps mark and dot round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: '#F7F7FC',
  },
  picture: { width: scale(40), height: scale(40), alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginHorizontal: scale(12) },
  mark: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4), backgroundColor: '#F7F7FC' },
});
