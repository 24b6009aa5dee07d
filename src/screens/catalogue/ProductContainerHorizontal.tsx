/*
 * Draws one product as a wide row: picture, then texts, then a column with the offer badge above
 * the cart button's place. The values and press handlers come from useProductCard, and the button
 * itself is laid over the row as a separate layer. The old price stands among the texts, while the
 * badge stands in the end column.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureUrl } from '../../lib/readers';
import type { Product } from '../../backend/records';
import { Image } from '../../components/Image';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { elevationShadow } from '../../components/styles';
import { Text } from '../../components/Text';
import { formatMoney } from '../../i18n/join';
import { AddedMark } from './AddedMark';
import { CART_BUTTON_SIZE, CartButton } from './CartButton';
import { OfferBadge } from '../shared/OfferBadge';
import { productPicturePath } from '../shared/prices';
import { useProductCard } from './useProductCard';

/**
 * The wide product card of the home screen's vertical list. The card and its cart button are two
 * controls side by side: the button lies over the place the card keeps free for it. The card is
 * named by all it shows, so its picture, which shows the product the name already says, decorates.
 */
function ProductContainerHorizontalCard({ item }: { item: Product }) {
  const { t } = useTranslation();
  const { code, prices, offer, inCart, pressCart, openProduct } = useProductCard(item);
  // The badge depends on the offer alone, while the struck price also needs prices.old, so a badge
  // can appear without an old price. The empty View stands in for a missing badge: the end column
  // spreads its children with space-between, and a single child would move to the top, leaving the
  // button over no kept place.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={openProduct} style={styles.content}>
        <View>
          <Image
            decorative
            source={pictureUrl(productPicturePath(item), 'slash')}
            width={40}
            height={18}
            resizeMode="contain"
            style={styles.picture}
          />
          {inCart && <AddedMark style={styles.mark} />}
        </View>
        <View style={styles.texts}>
          <Text bold size={6.5} numberOfLines={2}>
            {code}
          </Text>
          <Text bold size={6.5} color={colors.productPrice}>
            {formatMoney(t, prices.shown)}
          </Text>
          {offer !== 0 && prices.old !== undefined && (
            <Text size={5} color={colors.productOldPrice} style={styles.struck}>
              {formatMoney(t, prices.old)}
            </Text>
          )}
        </View>
        <View style={styles.end}>
          {offer !== 0 ? <OfferBadge offer={offer} /> : <View />}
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
 * Rendering the list again skips the cards whose item is still the same object, so an item must be
 * replaced, not changed in place, for the card to show new values.
 */
export const ProductContainerHorizontal = memo(ProductContainerHorizontalCard);

/**
 * Both the content padding and the button's offset from the card's corner, so that the button
 * lands on cartPlace.
 */
const PADDING = scale(6);

/**
 * The texts take the width left between picture and end column, and their fixed height lets
 * space-around spread two or three lines evenly. The mark sits above the picture's lower edge by 5
 * percent of scaledHeight(18).
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.productCard,
    borderRadius: scale(10),
    marginVertical: scale(5),
    marginHorizontal: scale(12),
    ...elevationShadow(0.08),
  },
  content: { flexDirection: 'row', padding: PADDING },
  picture: { borderRadius: scale(8) },
  mark: { position: 'absolute', alignSelf: 'center', bottom: scaledHeight(18) * 0.05 },
  texts: { flex: 1, height: scaledHeight(14), marginHorizontal: scale(8), justifyContent: 'space-around' },
  struck: { textDecorationLine: 'line-through' },
  end: { justifyContent: 'space-between', alignItems: 'flex-end' },
  cartPlace: { width: CART_BUTTON_SIZE, height: CART_BUTTON_SIZE },
  cart: { position: 'absolute', bottom: PADDING, end: PADDING },
});
