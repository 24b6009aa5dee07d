/*
 * Loads one product by id and shows its pictures, prices, rating, stock and a carton counter, with
 * sharing, rating and adding to the cart as actions. The product comes from the query, while the
 * counter, the added mark and the open dialogs are local state. That state lives outside body(),
 * so it outlasts a reload, during which body() shows the loader in place of the page. Cart and
 * rating presses pass through openLoginOr, which sends a guest to log-in.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { API_ENDPOINT } from '../../lib/config';
import { buildShortLink } from '../../backend/links';
import { pictureUrl, readNumber, readText } from '../../lib/readers';
import type { Id } from '../../backend/records';
import { Button } from '../../components/Button';
import { Empty } from '../../components/Empty';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { LottieLoading } from '../../components/LottieLoading';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { ShowImageModal } from '../../components/ShowImageModal';
import { Swiper } from '../../components/Swiper';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';
import { currentLanguage } from '../../i18n';
import { formatMoney } from '../../i18n/join';
import { Navigation } from '../../navigation/Navigation';
import { LOGIN_ROOT } from '../../navigation/targets';
import type { ScreenProps } from '../../navigation/types';
import type { AppStore } from '../../store/store';
import { downloadPicture, openShareSheet, type ShareContent } from '../../platform/share';
import { useProduct } from '../../queries/products';
import { selectUser } from '../../store/auth';
import { addToCartFn } from '../../store/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { AddedMark } from './AddedMark';
import { ErrorView } from '../shared/ErrorView';
import { OfferBadge } from '../shared/OfferBadge';
import { detailPrices, offerOf, surchargeOf } from '../shared/prices';
import {
  lessCartons,
  moreCartons,
  pictureCount,
  productPictures,
  shareContentOf,
} from './productDetailsRules';
import { ShowRateModal } from './ShowRateModal';
import { StepButton } from './StepButton';

export default function ProductDetails(props: ScreenProps<{ id?: Id }>) {
  const id = props.id ?? '';
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const rtl = useAppSelector(selectRtl);
  const signedIn = useAppSelector((state) => !!state.auth.token);
  // A percentage taken from the user's record. It goes into detailPrices, so the same product can
  // cost different users different amounts.
  const surcharge = surchargeOf(useAppSelector(selectUser));
  const language = currentLanguage();

  // The cart is read once, when the screen opens.
  const [opening] = useState(() =>
    store.getState().cart.products.find((entry) => String(entry.id) === String(id)),
  );
  // Starts from the quantity already in the cart, or 0 when there is no entry. addToCart treats 0
  // as nothing chosen.
  const [count, setCount] = useState(opening?.quantity ?? 0);
  // A local copy and not a subscription to the cart, so addToCart has to set it by hand after its
  // dispatch.
  const [inCart, setInCart] = useState(opening !== undefined);
  const loaded = useProduct(id);
  const [rateShown, setRateShown] = useState(false);
  // Both the picture to enlarge and the open flag of the viewer: undefined means closed.
  const [viewerPicture, setViewerPicture] = useState<string>();
  const [pictureIndex, setPictureIndex] = useState(0);
  const [shareLoading, setShareLoading] = useState(false);
  // A ref, because the content is read when share is pressed and its arrival need not draw the
  // screen again. It stays undefined until a short link has come.
  const shareContent = useRef<ShareContent | undefined>(undefined);

  // isFetching is true for a repeated request too, not just the first, so a retry or a reload
  // after rating shows the loader again.
  const loading = loaded.isFetching;
  const failed = loaded.isError;
  // A product the store does not have arrives as the data value 'missing' and not as an error,
  // which keeps it apart from a failed request. The next line turns it into undefined, so the code
  // below handles a real product or none.
  const missing = loaded.data === 'missing';
  const product = loaded.data === 'missing' ? undefined : loaded.data;
  // Shared by the error view's retry and the rating dialog's reload.
  const getProduct = () => void loaded.refetch();

  // Every load of the product asks for its short link again, for the share sheet.
  useEffect(() => {
    // Nothing to share until the product is there. The effect runs again when the product or the
    // translation function changes, since the share content is built from both.
    if (!product) return;
    buildShortLink(id)
      .then((shortLink) => {
        // Without a link the ref keeps what it held. A rejected request is swallowed below, so it
        // neither disturbs the page nor surfaces as an unhandled rejection.
        if (shortLink) shareContent.current = shareContentOf(t, product, shortLink);
      })
      .catch(() => undefined);
  }, [id, product, t]);

  // Downloads the picture first and then opens the share sheet with it and the prepared content.
  // The header shows the loading state during the download alone, because it is cleared before the
  // sheet opens.
  const share = async () => {
    // The header offers share while the product is still loading, so a press may come before there
    // is a product. A press during a running download is ignored too.
    if (!product || shareLoading) return;
    setShareLoading(true);
    const picture = await downloadPicture(pictureUrl(product.image, 'direct') ?? API_ENDPOINT);
    setShareLoading(false);
    // No picture, no sheet: the share ends here without a message.
    if (!picture) return;
    const outcome = await openShareSheet(shareContent.current, picture);
    // Other outcomes of the sheet show no message here.
    if (outcome === 'copied') Navigation.showOverlay(controlLabel('linkCopied', rtl));
  };

  // Wraps an action into a press handler. For a guest the handler opens log-in and drops the
  // action, so the user has to press again after signing in. Any new button that needs an account
  // should go through it.
  const openLoginOr = (action: () => void) => () => (signedIn ? action() : Navigation.push(LOGIN_ROOT));

  const addToCart = () => {
    // A count of 0 adds nothing and shows no message, so the cart does not receive an entry with
    // zero cartons.
    if (!product || count === 0) return;
    // The count is the new total for the product, not an increase: with 3 in the cart and 5
    // chosen, the entry ends at 5.
    dispatch(addToCartFn(product.id, product, true, count));
    Navigation.showOverlay(t('productAddedSuccessfullyToCart'));
    setInCart(true);
  };

  // Picks one view for the current state, and the order of the checks matters. Loading comes
  // first, so a retry replaces the old error with the loader. Missing comes before failed, so an
  // absent product offers no retry.
  const body = () => {
    if (loading) return <LottieLoading loading style={styles.fill} lottieStyle={styles.loading} />;
    // Asking again cannot bring a product the store does not have.
    if (missing) return <Empty Title={t('noProducts')} discreption="  " customStyle={styles.fill} />;
    if (failed) return <ErrorView onRetry={getProduct} />;
    // Covers the case of no data and no error, and lets the compiler treat product as defined from
    // here on.
    if (!product) return null;
    // The old carton price is shown with a non-zero offer alone, and the piece price has no struck
    // counterpart.
    const prices = detailPrices(product, surcharge);
    const offer = offerOf(product);
    // This value is for display, with 0 standing in for an unreadable quantity. The chooser's
    // limit comes from moreCartons, which is given the product itself.
    const stock = readNumber(product.quantity, 0);
    // The picture index counts from 0, so the badge adds 1 and a single picture reads 1/1. Empty
    // category or origin names are filtered out before joining, so one name alone appears without
    // a dash. The rating text is repeated as the button's label, which screen readers use instead
    // of its children. Both step buttons pass setCount an updater function, so quick presses build
    // on the latest count and not on the one last drawn.
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Swiper
            data={productPictures(product)}
            height={40}
            product
            setIndex={setPictureIndex}
            onItemPressed={(picture) => setViewerPicture(picture)}
          />
          <View style={styles.pictureBadge}>
            <Image decorative source={images.vector} equalSize={3.5} noLoad />
            <Text size={5.5} color="white" style={styles.badgeText}>
              {`${pictureIndex + 1}/${pictureCount(product)}`}
            </Text>
          </View>
        </View>
        <View style={styles.section}>
          <Text size={10} bold heading={1}>
            {readText(product.code, language)}
          </Text>
          <Text size={5.5} color={colors.textTriary}>
            {[readText(product.category?.name, language), readText(product.origin?.name, language)]
              .filter((part) => part !== '')
              .join(' - ')}
          </Text>
          <View style={styles.priceRow}>
            <Text size={8} bold color={colors.productPrice}>
              {formatMoney(t, prices.carton)}
            </Text>
            {offer !== 0 && prices.oldCarton !== undefined && (
              <>
                <OfferBadge offer={offer} />
                <Text size={5.5} color={colors.productOldPrice} style={styles.struck}>
                  {formatMoney(t, prices.oldCarton)}
                </Text>
              </>
            )}
            <Text size={6} color={colors.textSecondary} style={styles.unit}>
              {readText(product.unit, language)}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <Text size={7} bold color={colors.productPrice}>
              {formatMoney(t, prices.piece)}
            </Text>
            <Text size={6} color={colors.textSecondary} style={styles.unit}>
              {t('piecePrice')}
            </Text>
          </View>
          <View style={styles.rateRow}>
            <View>
              <View style={styles.priceRow}>
                <Icon type="FontAwesome" name="star" size={7} color={colors.Rate} />
                <Text size={7} bold color={colors.Rate} style={styles.unit}>
                  {String(readNumber(product.totalRate, 0))}
                </Text>
              </View>
              <View style={styles.stockPill}>
                <Text size={5.5}>{t('Avalible')}</Text>
                <View style={styles.stockBubble}>
                  <Text size={5.5} bold color="white">
                    {String(stock)}
                  </Text>
                </View>
              </View>
            </View>
            <View style={styles.rateEnd}>
              {inCart && <AddedMark style={styles.addedMark} />}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('Rating')} (${readNumber(product.rateCount, 0)})`}
                onPress={openLoginOr(() => setRateShown(true))}
                style={styles.rateButton}
              >
                <Image decorative source={images.starGif} equalSize={6} noLoad />
                <Text size={6} semiBold color={colors.Rate}>{`${t('Rating')} (${readNumber(
                  product.rateCount,
                  0,
                )})`}</Text>
              </Pressable>
            </View>
          </View>
          <Text size={6} style={styles.description}>
            {readText(product.description, language)}
          </Text>
        </View>
        <View style={styles.quantityBox}>
          <StepButton glyph="minus" label={controlLabel('less', rtl)} onPress={() => setCount(lessCartons)} />
          <Text size={8} bold style={styles.count} accessibilityLabel={`${t('quentity')} ${count}`}>
            {String(count)}
          </Text>
          <StepButton
            glyph="plus"
            label={controlLabel('more', rtl)}
            onPress={() => setCount((now) => moreCartons(now, product))}
          />
          <Button
            title={t('Add_To_cart')}
            linear
            bold
            color="white"
            radius={8}
            style={styles.addButton}
            onPress={openLoginOr(addToCart)}
          />
        </View>
      </ScrollView>
    );
  };

  // Share is hidden for a missing product, as there is nothing to link to. The rating dialog is
  // mounted only while open, so it starts fresh each time, and it gets getProduct to bring in the
  // new totals. The picture viewer stays mounted and is switched by its visible flag.
  return (
    <View style={styles.screen} testID={`screen-${props.componentId}`}>
      <ScreenHeader back share={!missing} shareLoading={shareLoading} onSharePress={share} />
      {body()}
      {rateShown && <ShowRateModal visible id={id} reload={getProduct} dismiss={() => setRateShown(false)} />}
      <ShowImageModal
        visible={viewerPicture !== undefined}
        image={viewerPicture}
        label={product ? readText(product.code, language) : ''}
        dismiss={() => setViewerPicture(undefined)}
      />
    </View>
  );
}

/**
 * The stock bubble's radius of 11 is half its height and minimum width of 22, so a short number
 * sits in a circle and a longer one stretches it into a pill. The count's minimum width keeps the
 * step buttons from shifting when the number gains a digit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  loading: { width: scale(120), height: scale(120) },
  content: { paddingBottom: scale(24) },
  pictureBadge: {
    position: 'absolute',
    bottom: scale(10),
    right: scale(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: scale(10),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
  },
  badgeText: { marginStart: scale(4) },
  section: { paddingHorizontal: scale(16), paddingTop: scale(12) },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: scale(6) },
  struck: { textDecorationLine: 'line-through', marginStart: scale(6) },
  unit: { marginStart: scale(6) },
  rateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: scale(8),
  },
  stockPill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(6),
    backgroundColor: colors.header,
    borderRadius: scale(14),
    paddingStart: scale(10),
    paddingEnd: scale(3),
    paddingVertical: scale(3),
  },
  stockBubble: {
    backgroundColor: colors.highlight,
    borderRadius: scale(11),
    minWidth: scale(22),
    height: scale(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: scale(6),
    paddingHorizontal: scale(4),
  },
  rateEnd: { alignItems: 'flex-end' },
  addedMark: { marginBottom: scale(6) },
  rateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.Rate,
    borderRadius: scale(16),
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
  },
  description: { marginTop: scale(12), lineHeight: scale(22) },
  quantityBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scale(16),
    padding: scale(10),
    backgroundColor: 'white',
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.line,
  },
  count: { minWidth: scaledWidth(10), textAlign: 'center' },
  addButton: { flex: 1, height: scale(42), marginStart: scale(12) },
});
