import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { pictureUrl, readText } from '../../lib/readers';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { controlLabel } from '../../i18n/labels';
import { currentLanguage } from '../../i18n';
import { formatMoney } from '../../i18n/join';
import { addToCartFn, removeFromCartFn, type CartItem as CartLine } from '../../store/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { OfferBadge } from '../shared/OfferBadge';
import { offerOf, productPicturePath } from '../shared/prices';
import { cartonPrice, stockOf } from './receipt';

type Props = { item: CartLine; surcharge: number };

function CartItemRow({ item, surcharge }: Props) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  const dispatch = useAppDispatch();
  // The store is changed at once on every press, so the line's own quantity is the shown count.
  const count = item.quantity;

  const { carton, oldCarton } = cartonPrice(item, surcharge);
  const offer = offerOf(item.product);
  const stock = stockOf(item);
  const code = readText(item.product.code, currentLanguage());

  const change = (next: number) => dispatch(addToCartFn(item.id, item.product, true, next));

  return (
    <View style={styles.row}>
      <Image
        label={code}
        source={pictureUrl(productPicturePath(item.product), 'slash')}
        equalSize={22}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.middle}>
        <Text size={7} bold color={colors.textSecondary} numberOfLines={2}>
          {code}
        </Text>
        <Text size={6.5} semiBold color={colors.productPrice}>
          {formatMoney(t, carton)}
        </Text>
        {offer !== 0 && (
          <View style={styles.offer}>
            <Text size={5.5} color={colors.productOldPrice} style={styles.struck}>
              {formatMoney(t, oldCarton)}
            </Text>
            <OfferBadge offer={offer} />
          </View>
        )}
        <View style={styles.counter}>
          <Button
            circle={8}
            backgroundColor={colors.counter}
            accessibilityLabel={`${controlLabel('less', rtl)} ${code}`}
            disabled={count <= 1}
            onPress={() => count > 1 && change(count - 1)}
          >
            <Icon type="AntDesign" name="minus" size={5} color={colors.highlight} />
          </Button>
          <Text
            size={7}
            bold
            color={colors.textPrimary}
            style={styles.count}
            accessibilityLiveRegion="polite"
          >
            {String(count)}
          </Text>
          <Button
            circle={8}
            backgroundColor={colors.counter}
            accessibilityLabel={`${controlLabel('more', rtl)} ${code}`}
            disabled={count >= stock}
            onPress={() => count < stock && change(count + 1)}
          >
            <Icon type="AntDesign" name="plus" size={5} color={colors.highlight} />
          </Button>
        </View>
      </View>
      <Button
        circle={9}
        accessibilityLabel={`${controlLabel('removeLine', rtl)} ${code}`}
        onPress={() => dispatch(removeFromCartFn(item.id))}
        style={styles.trash}
      >
        <Icon type="Feather" name="trash-2" size={7} color={colors.deleteAmount} />
      </Button>
    </View>
  );
}

export const CartItem = memo(CartItemRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    padding: scale(10),
    borderRadius: scale(16),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.line,
  },
  picture: { borderRadius: scale(12), backgroundColor: colors.categoryTile },
  middle: { flex: 1, marginHorizontal: scale(12), gap: scale(3), alignItems: 'flex-start' },
  offer: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  struck: { textDecorationLine: 'line-through' },
  counter: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  count: { minWidth: scaledWidth(10), textAlign: 'center' },
  trash: { alignSelf: 'flex-start' },
});
