/*
 * Draws the product search: a text field above a two-column grid that loads further pages as its
 * end comes near. The typed text is the only state that changes here; together with the route's
 * offer flag and category it goes to useProductSearch, which hands back the products, the loading
 * and failure flags, and the functions for the next page and for a retry. While there are no
 * products, one of three views fills the grid's place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { END_REACHED_THRESHOLD } from '../../backend/paging';
import type { Product } from '../../backend/records';
import { Empty } from '../../components/Empty';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Icon } from '../../components/Icon';
import { Input } from '../../components/Input';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import type { ScreenParams, ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { controlLabel } from '../../i18n/labels';
import { ErrorView } from '../shared/ErrorView';
import { ProductContainer } from './ProductContainer';
import { useProductSearch } from '../../queries/products';

type Params = ScreenParams['Search'];

/** The longest search text the store accepts. */
const SEARCH_MAX_LENGTH = 100;

/**
 * The list wants string keys, whatever type the id has.
 */
const productKey = (product: Product) => String(product.id);
/**
 * Kept outside the component so that the function stays the same between renders and typing does
 * not hand the list a new renderer.
 */
const renderProduct = ({ item }: { item: Product }) => <ProductContainer item={item} fromSearch />;

export default function Search({ componentId, hasOffer, catId, catName }: ScreenProps<Params>) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  // Every change of the text goes to the query at once, without a delay, so each keystroke is a
  // search of its own.
  const [search, setSearch] = useState('');
  // Taken from the params on the first render and kept for the screen's life; a missing flag
  // becomes false.
  const [offerOnly] = useState(hasOffer === true);
  const { products, loading, failed, loadMore, retry } = useProductSearch({
    search,
    hasOffer: offerOnly,
    catId,
  });

  // Passed to the list as an element, not as a component made during render, so the field stays
  // mounted and keeps its focus while typing changes the list below it.
  const searchField = (
    <Input
      value={search}
      onChangeText={setSearch}
      maxLength={SEARCH_MAX_LENGTH}
      accessibilityLabel={controlLabel('search', rtl)}
      returnKeyType="search"
      icon={<Icon type="Feather" name="search" size={8} color={colors.textTriary} />}
      containerStyle={styles.searchBox}
      inputStyle={styles.searchField}
    />
  );

  // The list draws this only when products is empty. Loading is tested first, so a retry can show
  // the animation in place of the error, and "no products" is left for a search that ended without
  // failing.
  const empty = loading ? (
    <LottieLoading loading style={styles.empty} lottieStyle={styles.loading} />
  ) : failed ? (
    <View style={styles.empty}>
      <ErrorView onRetry={retry} />
    </View>
  ) : (
    <Empty Title={t('noProducts')} discreption="  " customStyle={styles.empty} />
  );

  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={catName ?? ''} />
      <FlatList
        data={products}
        testID="search-grid"
        numColumns={2}
        keyExtractor={productKey}
        renderItem={renderProduct}
        ListHeaderComponent={searchField}
        ListEmptyComponent={empty}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        // Rows of two cards: four rows a batch keeps each frame's share of new cards small.
        maxToRenderPerBatch={4}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * The content container does not grow to the screen's height, so minHeight is what gives the empty
 * views room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: scale(6), paddingBottom: scale(24) },
  searchBox: { margin: scale(6), marginTop: scale(12) },
  searchField: {
    backgroundColor: '#F4F4F6',
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderBottomWidth: 1,
    paddingHorizontal: scale(10),
  },
  empty: { flex: 1, minHeight: scale(300), alignItems: 'center', justifyContent: 'center' },
  loading: { width: scale(120), height: scale(120) },
});
