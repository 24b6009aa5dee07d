/*
 * Connects the paged ratings query to a FlatList. Scrolling near the end asks for more, and
 * pulling down refreshes. Whether ratings are present decides where loading is shown: in the
 * middle of an empty list, or around the rows.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../backend/paging';
import type { Id, Rating } from '../../backend/records';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { RefreshControl } from '../../components/RefreshControl';
import { usePagedList } from '../../queries/paging';
import { ratingsList } from '../../queries/ratings';
import { RaitingCart } from './RaitingCart';

/**
 * The index keeps keys unique when two ratings share a time or have none: the first rating without
 * a time gets "0-".
 */
const ratingKey = (rating: Rating, index: number) => `${index}-${rating.createdAt ?? ''}`;

/** A product's ratings, paged, with pull-to-refresh. */
export function RatingList({ productId, style }: { productId: Id; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { items: ratings, loading, refresh, loadMore } = usePagedList(ratingsList(productId));
  // Drawn inside the list, so that pulling down retries an empty or failed list too.
  const empty = (
    <View style={styles.empty}>
      {loading ? (
        <LottieLoading loading lottieStyle={styles.loading} />
      ) : (
        <Text size={6.5} color={colors.textTriary}>
          {t('noRatingsFound')}
        </Text>
      )}
    </View>
  );
  // The refresh spinner and the footer loader both require rows, so the first load shows a single
  // loader, the one in the empty view. Once loading ends without rows, that view shows the text
  // instead.
  return (
    <FlatList
      style={style}
      data={ratings}
      keyExtractor={ratingKey}
      renderItem={({ item }) => <RaitingCart item={item} />}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={
        <RefreshControl refreshing={loading && ratings.length > 0} onRefresh={() => void refresh()} />
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        ratings.length > 0 ? <LottieLoading loading={loading} lottieStyle={styles.footer} /> : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The minimum height of the empty view leaves room for its loader, 90 within 120, and gives the
 * user an area to pull.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, minHeight: scale(120), alignItems: 'center', justifyContent: 'center' },
  loading: { width: scale(90), height: scale(90) },
  footer: { width: scale(60), height: scale(40) },
  content: { paddingHorizontal: scale(16) },
});
