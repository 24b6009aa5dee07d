/*
 * Draws one dot per picture and lengthens the one at the active index, letting touches pass
 * through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './palette';
import { scale } from './scaling';
import { DOT, DOTS_PADDING } from './swiperLayout';

/** The carousel's row of dots, the current picture's drawn long. */
export function SwiperDots({
  count,
  active,
  overlaid,
}: {
  /**
   * Zero leaves an empty row that still takes its padding.
   */
  count: number;
  /**
   * Counted from 0; an index outside the count lengthens no dot.
   */
  active: number;
  overlaid?: boolean;
}) {
  return (
    <View style={[styles.dots, overlaid && styles.overlaid]} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === active && styles.activeDot]} />
      ))}
    </View>
  );
}

/**
 * With one dot active the row keeps its width as the highlight moves: three dots always take 4 ×
 * DOT plus two gaps.
 */
const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: scale(5),
    paddingVertical: DOTS_PADDING,
  },
  overlaid: { position: 'absolute', start: 0, end: 0, bottom: scale(6) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.dotIdle },
  activeDot: { width: DOT * 2, backgroundColor: colors.highlight },
});
