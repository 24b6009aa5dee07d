/*
 * Shows a single rating as a header line with an optional comment under it. Text and number fields
 * pass through the readers before they are drawn, so an incomplete rating still gives a row.
 */
import { StyleSheet, View } from 'react-native';

import { readNumber, readString } from '../../lib/readers';
import type { Rating } from '../../backend/records';
import { colors } from '../../components/palette';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { ratedAgo } from './ratingRules';
import { StarRow } from './StarRow';

/** One rating in the list: who, how long ago, the stars and the comment. */
export function RaitingCart({ item }: { item: Rating }) {
  // Handed to ratedAgo together with the creation time, to word the age of the rating.
  const rtl = useAppSelector(selectRtl);
  // The empty string means no comment. The Text is then left out altogether, so its top margin
  // leaves no gap.
  const comment = readString(item.comment);
  // A rating may come without a user, hence the optional access.
  const name = readString(item.user?.name);
  // The picture is the same logo for each rating, not a photo of the rater. A missing rate is
  // passed to the stars as 0.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Image decorative source={images.logo} equalSize={10} noLoad style={styles.avatar} />
        <View style={styles.who}>
          <Text semiBold size={6}>
            {name}
          </Text>
          <Text size={5} color={colors.textTriary}>
            {ratedAgo(item.createdAt, rtl)}
          </Text>
        </View>
        <StarRow rate={readNumber(item.rate, 0)} size={5} />
      </View>
      {comment !== '' && (
        <Text size={6} style={styles.comment}>
          {comment}
        </Text>
      )}
    </View>
  );
}

/**
 * The name column takes the free width, which pushes the stars to the row's end.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: scale(8), borderBottomWidth: 1, borderBottomColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: scaledWidth(5), borderWidth: 1, borderColor: colors.line },
  who: { flex: 1, marginHorizontal: scale(8) },
  comment: { marginTop: scale(6) },
});
