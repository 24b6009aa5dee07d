/*
 * Draws the home page from one combined load, useHomeLists, which supplies the lists, the loading
 * and failed flags and the reload function. Loading takes precedence, then the error view, then
 * the scrolling content, while header and tab bar stay in place throughout. The error view's retry
 * and the pull to refresh call the same reload. Offers are filtered before drawing, and the
 * filtered result also settles how the full product list is laid out.
 */
import { useDeferredValue, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '../../backend/records';
import { useFirstContentDrawn } from '../../components/firstContent';
import { TAB_ROOT_HEADER } from '../../components/Header';
import { ScreenHeader } from '../shared/ScreenHeader';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { LazySwiper } from '../../components/LazySwiper';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import { TabBar } from '../../navigation/TabBar';
import type { ScreenProps } from '../../navigation/types';
import { RefreshControl } from '../../components/RefreshControl';
import { useHomeLists } from '../../queries/home';
import { selectUser } from '../../store/auth';
import { useAppSelector } from '../../store/hooks';
import { ErrorView } from '../shared/ErrorView';
import { offerOf } from '../shared/prices';
import { ProductContainer } from './ProductContainer';
import { ProductContainerHorizontal } from './ProductContainerHorizontal';
import { searchTarget } from './productTargets';
import { ScrollCategory } from './ScrollCategory';

const productKey = (product: Product) => String(product.id);
// A card is 43 % of the screen's width: three fill a row's first screen. The first frame draws only
// those; the others follow in a pass of their own, which yields to the page between cards. A row
// holds at most the ten products Home asks for, so it needs no virtualising list.
const FIRST_CARDS = 3;

/**
 * Both sections show the same "see all" text, so the link's spoken label adds the section title to
 * tell them apart.
 */
function SectionTitle({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.sectionTitle}>
      <Text size={8} bold color={colors.homeSection} heading={2}>
        {title}
      </Text>
      <Pressable accessibilityRole="link" accessibilityLabel={`${t('See_all')} ${title}`} onPress={onSeeAll}>
        <Text size={6} semiBold color={colors.highlight}>
          {t('See_all')}
        </Text>
      </Pressable>
    </View>
  );
}

function ProductRow({ products }: { products: Product[] }) {
  // The second argument serves the first render only: with eight products the row starts with
  // three cards, and React then renders all eight at lower priority. Later changes to `products`
  // are deferred too, with the previous cards kept until the new row is ready. Keys by product id
  // let the first three stay mounted.
  const shown = useDeferredValue(products, products.slice(0, FIRST_CARDS));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {shown.map((item) => (
        <ProductContainer key={productKey(item)} item={item} />
      ))}
    </ScrollView>
  );
}

export default function Home({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  // A token, not a user record, counts as signed in and decides whether the welcome appears. The
  // name may be missing, in which case just the exclamation mark is drawn.
  const signedIn = useAppSelector((state) => !!state.auth.token);
  const userName = useAppSelector(selectUser).name;
  const { lists, loading, failed, reload } = useHomeLists();
  // The offers row leaves out anything that is not actually discounted.
  const offers = useMemo(() => lists?.offers.filter((product) => offerOf(product) !== 0) ?? [], [lists]);

  // `lists` may be undefined, so empty arrays stand in and the code below needs no further checks.
  const sliderImages = lists?.sliderImages ?? [];
  const categories = lists?.categories ?? [];
  const allProducts = lists?.allProducts ?? [];
  // `loading` is also false when the error view is drawn, so the hook is given true then as well
  // as for the lists.
  useFirstContentDrawn(!loading);
  // With a discounted offer at hand, all products form a horizontal row below the offers. If the
  // filter leaves none, for instance when the only offer is 0 %, the offers section is dropped and
  // the products are stacked as wide cards instead.
  return (
    <View style={styles.screen} testID={`screen-${componentId}`}>
      <ScreenHeader logo support search notif style={TAB_ROOT_HEADER} />
      {loading ? (
        <LottieLoading loading style={styles.fill} lottieStyle={styles.loading} />
      ) : failed ? (
        <ErrorView onRetry={reload} />
      ) : (
        <ScrollView
          testID="home-content"
          style={styles.fill}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        >
          {signedIn && (
            <View style={styles.welcome}>
              <Text size={7} color={colors.homeWelcome}>
                {t('welcome')}
              </Text>
              <Text size={8} bold color={colors.homeWelcome}>{`${userName ?? ''} !`}</Text>
            </View>
          )}
          <View style={styles.slider}>
            <LazySwiper data={sliderImages} height={20} itemStyle={styles.banner} />
          </View>
          {categories.length > 0 && <ScrollCategory categories={categories} />}
          {offers.length > 0 && (
            <>
              <SectionTitle
                title={t('Offers')}
                onSeeAll={() => Navigation.push(searchTarget({ hasOffer: true }))}
              />
              <ProductRow products={offers} />
            </>
          )}
          <SectionTitle title={t('All_Products')} onSeeAll={() => Navigation.push(searchTarget())} />
          {offers.length > 0 ? (
            <ProductRow products={allProducts} />
          ) : (
            allProducts.map((product) => (
              <ProductContainerHorizontal key={productKey(product)} item={product} />
            ))
          )}
        </ScrollView>
      )}
      <TabBar name="Home" />
    </View>
  );
}

/**
 * The slider clips its content to the same radius the banners have, so the corners stay round
 * while a banner moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  loading: { width: scale(120), height: scale(120) },
  content: { paddingBottom: scaledHeight(14) },
  welcome: { paddingHorizontal: scale(16), paddingTop: scale(10) },
  slider: {
    marginVertical: scale(10),
    marginHorizontal: scale(12),
    borderRadius: scale(20),
    overflow: 'hidden',
  },
  banner: { borderRadius: scale(20) },
  sectionTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    marginTop: scale(12),
  },
  row: { paddingHorizontal: scale(10) },
});
