/*
 * Draws the number it is given followed by a percent sign, without checking it: 20 reads "20%" and
 * 0 would read "0%", so leaving the badge out is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';

/** The discount in percent on a red pill. */
export function OfferBadge({ offer }: { offer: number }) {
  return (
    <View style={styles.pill}>
      <Text size={5} bold color="white">{`${offer}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.highlight,
    borderRadius: scale(10),
    paddingHorizontal: scale(6),
    paddingVertical: scale(1),
    marginStart: scale(4),
  },
});
