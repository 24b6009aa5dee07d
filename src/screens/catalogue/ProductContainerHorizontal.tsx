import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureUrl, readText } from '../../lib/readers';
import type { Product } from '../../backend/records';
import { Image } from '../../components/Image';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { elevationShadow } from '../../components/styles';
import { Text } from '../../components/Text';
import { currentLanguage } from '../../i18n';
import { formatMoney } from '../../i18n/join';
import { AddedMark } from './AddedMark';
import { CartButton } from './CartButton';
import { OfferBadge } from '../shared/OfferBadge';
import { offerOf, productPicturePath } from '../shared/prices';
import { useProductCard } from './useProductCard';

/** The wide product card of the home screen's vertical list. */
function ProductContainerHorizontalCard({ item }: { item: Product }) {
  const { t } = useTranslation();
  const { prices, inCart, pressCart, openProduct } = useProductCard(item);
  const code = readText(item.code, currentLanguage());
  const offer = offerOf(item);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={code} onPress={openProduct} style={styles.card}>
      <View>
        <Image
          label={code}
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
        <CartButton onPress={pressCart} productCode={code} />
      </View>
    </Pressable>
  );
}

export const ProductContainerHorizontal = memo(ProductContainerHorizontalCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.productCard,
    borderRadius: scale(10),
    marginVertical: scale(5),
    marginHorizontal: scale(12),
    padding: scale(6),
    ...elevationShadow(0.08),
  },
  picture: { borderRadius: scale(8) },
  mark: { position: 'absolute', alignSelf: 'center', bottom: scaledHeight(18) * 0.05 },
  texts: { flex: 1, height: scaledHeight(14), marginHorizontal: scale(8), justifyContent: 'space-around' },
  struck: { textDecorationLine: 'line-through' },
  end: { justifyContent: 'space-between', alignItems: 'flex-end' },
});
