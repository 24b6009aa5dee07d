/*
 * Draws one product as a card with the picture on top, a footer of texts below and a cart button
 * laid over the footer's corner. useProductCard turns the item into the values to print and the
 * two press handlers, and the card lays them out. The fromSearch flag switches between a
 * fixed-width card for a row and one that shares the width of a grid line.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureUrl } from '../../lib/readers';
import type { Product } from '../../backend/records';
import { Image } from '../../components/Image';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { elevationShadow } from '../../components/styles';
import { Text } from '../../components/Text';
import { formatMoney } from '../../i18n/join';
import { AddedMark } from './AddedMark';
import { CART_BUTTON_SIZE, CartButton } from './CartButton';
import { OfferBadge } from '../shared/OfferBadge';
import { productPicturePath } from '../shared/prices';
import { useProductCard } from './useProductCard';

/**
 * Without fromSearch the card gets the fixed width of a row card.
 */
type Props = { item: Product; fromSearch?: boolean };

/**
 * The standard product card of the home rows and the search grid. The card and its cart button are
 * two controls side by side: the button lies over the place the card keeps free for it. The card is
 * named by all it shows, so its picture, which shows the product the name already says, decorates.
 */
function ProductContainerCard({ item, fromSearch }: Props) {
  const { t } = useTranslation();
  const { code, prices, offer, inCart, pressCart, openProduct } = useProductCard(item);
  // The cart button is a sibling of the Pressable and comes after it, so it is drawn on top and a
  // press on it does not also open the product. The old price needs both a non-zero offer and a
  // known old value. The offer is compared with 0 because a bare number rendered inside a View is
  // an error in React Native.
  return (
    <View style={[styles.card, fromSearch ? styles.inGrid : styles.inRow]}>
      <Pressable accessibilityRole="button" onPress={openProduct}>
        <View>
          <Image
            decorative
            source={pictureUrl(productPicturePath(item), 'slash')}
            width={fromSearch ? undefined : 43}
            height={18}
            resizeMode="contain"
            style={[styles.picture, fromSearch && styles.fullWidth]}
          />
          {inCart && <AddedMark style={styles.mark} />}
        </View>
        <View style={styles.footer}>
          <View style={styles.texts}>
            <Text bold size={6.5} numberOfLines={2}>
              {code}
            </Text>
            <Text bold size={6.5} color={colors.productPrice}>
              {formatMoney(t, prices.shown)}
            </Text>
            {offer !== 0 && prices.old !== undefined && (
              <View style={styles.row}>
                <Text size={5} color={colors.productOldPrice} style={styles.struck}>
                  {formatMoney(t, prices.old)}
                </Text>
                <OfferBadge offer={offer} />
              </View>
            )}
          </View>
          <View style={styles.cartPlace} />
        </View>
      </Pressable>
      <View style={styles.cart}>
        <CartButton onPress={pressCart} productCode={code} />
      </View>
    </View>
  );
}

/**
 * With memo, a parent that renders again with the same item object does not redraw the card, while
 * changes its own hooks pick up still do.
 */
export const ProductContainer = memo(ProductContainerCard);

/**
 * Used by the footer and by the cart button's offset. The two must stay equal, or the button
 * drifts off its kept place.
 */
const FOOTER_PADDING = scale(6);

/**
 * The picture's width of 43 matches inRow, and fullWidth replaces it in the grid, where the column
 * decides the width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.productCard,
    borderRadius: scale(10),
    margin: scale(5),
    overflow: 'visible',
    ...elevationShadow(0.08),
  },
  inRow: { width: scaledWidth(43) },
  inGrid: { flex: 1 / 2 },
  picture: { borderTopLeftRadius: scale(10), borderTopRightRadius: scale(10) },
  fullWidth: { width: '100%', height: scaledHeight(18) },
  mark: { position: 'absolute', alignSelf: 'center', bottom: scaledHeight(18) * 0.05 },
  footer: { flexDirection: 'row', alignItems: 'flex-end', padding: FOOTER_PADDING },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  cartPlace: { width: CART_BUTTON_SIZE, height: CART_BUTTON_SIZE },
  cart: { position: 'absolute', bottom: FOOTER_PADDING, end: FOOTER_PADDING },
});
