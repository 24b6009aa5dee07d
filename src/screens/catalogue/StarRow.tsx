/*
 * Draws a rating as a row of stars, either to look at or to choose from. The presence of onChoose
 * decides between the two, for the touch handling, the spacing and what a screen reader hears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { controlLabel } from '../../i18n/labels';
import { scale } from '../../components/scaling';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { STARS } from './ratingRules';

/**
 * Exported so that other code can use the very same gold and grey.
 */
export const STAR_ON = 'rgba(233, 183, 80, 1)';
export const STAR_OFF = 'rgba(217, 217, 217, 1)';

/**
 * rate may be 0, which leaves all stars grey. The component keeps no state: a press only reports
 * the star, and the row changes when the caller passes the new rate.
 */
type Props = { rate: number; size: number; onChoose?: (rate: number) => void };

/** Five stars, gold up to `rate`; pressable ones when the shopper chooses a rating. */
export function StarRow({ rate, size, onChoose }: Props) {
  const rtl = useAppSelector(selectRtl);
  return (
    <View
      style={styles.row}
      // Shown stars are one picture of the rating; stars to choose are buttons of their own.
      {...(!onChoose && {
        accessible: true,
        accessibilityRole: 'image',
        accessibilityLabel: `${controlLabel('star', rtl)} ${rate}`,
      })}
    >
      {STARS.map((star) => {
        // Stars are whole: with a rate of 3.5 star 4 stays grey, since 4 <= 3.5 is false.
        const icon = (
          <Icon type="FontAwesome" name="star" size={size} color={star <= rate ? STAR_ON : STAR_OFF} />
        );
        // Star 3 reports 3 when pressed, and with that rate stars 1, 2 and 3 are all marked as
        // selected, matching the gold ones.
        return onChoose ? (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={`${controlLabel('star', rtl)} ${star}`}
            accessibilityState={{ selected: star <= rate }}
            onPress={() => onChoose(star)}
            style={styles.star}
          >
            {icon}
          </Pressable>
        ) : (
          <View key={star} style={styles.small}>
            {icon}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: scale(6) },
  small: { paddingHorizontal: scale(1) },
});
