/*
 * Draws one line of an order as a row with picture, code, price and quantity. The amounts come
 * from the line, while the product supplies the offer, which decides the price shown and whether
 * the old one is struck through beside a badge.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pictureUrl, readNumber, readText } from '../../lib/readers';
import type { OrderLine } from '../../backend/records';
import { Image } from '../../components/Image';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { currentLanguage } from '../../i18n';
import { formatMoney } from '../../i18n/join';
import { OfferBadge } from '../shared/OfferBadge';
import { productPicturePath } from '../shared/prices';

/** One ordered product with the prices stored with the order. */
export function OrderProductDetailsCart({ item }: { item: OrderLine }) {
  const { t } = useTranslation();
  // A line without a product gets an empty one, so the row can still show its price and quantity.
  const product = item.product ?? { id: '' };
  const offer = readNumber(product.offer, 0);
  const code = readText(product.code, currentLanguage());
  // With offer 0 the row shows the price alone. With offer 15, price 20 and priceAfterOffer 17 it
  // shows 17.00, then 20.00 struck through. The lower amount is read from the line and not worked
  // out from the percentage.
  return (
    <View style={styles.row}>
      <Image
        label={code}
        source={pictureUrl(productPicturePath(product), 'slash')}
        equalSize={28}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.middle}>
        <Text size={7} bold color={colors.textSecondary} numberOfLines={2}>
          {code}
        </Text>
        <Text size={6.5} semiBold color={colors.productPrice}>
          {formatMoney(t, offer === 0 ? item.price : item.priceAfterOffer)}
        </Text>
        {offer !== 0 && (
          <View style={styles.offer}>
            <Text size={5.5} color={colors.productOldPrice} style={styles.struck}>
              {formatMoney(t, item.price)}
            </Text>
            <OfferBadge offer={offer} />
          </View>
        )}
        <Text size={6.5} bold color={colors.textPrimary}>{`X${readNumber(item.quantity, 0)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes the width left beside the picture, so a long code wraps there, to two
 * lines at most.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    padding: scale(10),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: colors.line,
  },
  picture: { borderRadius: scale(14), backgroundColor: colors.categoryTile },
  middle: { flex: 1, marginHorizontal: scale(12), gap: scale(4), alignItems: 'flex-start' },
  offer: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  struck: { textDecorationLine: 'line-through' },
});
