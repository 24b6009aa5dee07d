import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../backend/paging';
import type { Id, Rating } from '../../backend/records';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { RaitingCart } from './RaitingCart';
import { useRatings } from './useRatings';

const ratingKey = (rating: Rating, index: number) => `${index}-${rating.createdAt ?? ''}`;

/** A product's ratings, paged, with pull-to-refresh. */
export function RatingList({ productId, style }: { productId: Id; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { ratings, loading, refresh, loadMore } = useRatings(productId);
  if (ratings.length === 0) {
    return (
      <View style={[styles.empty, style]}>
        {loading ? (
          <LottieLoading loading lottieStyle={styles.loading} />
        ) : (
          <Text size={6.5} color={colors.textTriary}>
            {t('noRatingsFound')}
          </Text>
        )}
      </View>
    );
  }
  return (
    <FlatList
      style={style}
      data={ratings}
      keyExtractor={ratingKey}
      renderItem={({ item }) => <RaitingCart item={item} />}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      ListFooterComponent={<LottieLoading loading={loading} lottieStyle={styles.footer} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: scale(90), height: scale(90) },
  footer: { width: scale(60), height: scale(40) },
  content: { paddingHorizontal: scale(16) },
});
