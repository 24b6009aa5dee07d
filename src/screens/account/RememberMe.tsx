/*
 * Draws a checkbox row that keeps no state of its own: `on` comes in from the parent and a press
 * only calls `onToggle`. The dot appears or goes when the parent renders again with the new value,
 * so a parent that ignores the call leaves the row as it was.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';

const RING = 'rgba(180,12,26,0.23)';
const DOT = '#B00816';

/** The small round toggle that keeps the sign-in on the device. */
export function RememberMe({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={t('rememberMe')}
      aria-checked={on}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.circle, on ? styles.on : styles.off]}>{on && <View style={styles.dot} />}</View>
      <Text size={6} style={styles.text}>
        {t('rememberMe')}
      </Text>
    </Pressable>
  );
}

/**
 * The dot and both radii are fractions of this one size, so changing it keeps the shapes round:
 * the dot is half as wide, hence its radius is a quarter.
 */
const SIZE = scale(18);
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: RING },
  off: { backgroundColor: 'white', borderWidth: 1.5, borderColor: RING },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: DOT },
  text: { marginStart: scale(6) },
});
