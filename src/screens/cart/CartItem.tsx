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
import type { Id, Product } from '../../backend/records';
import { addToCartFn, removeFromCartFn, selectCartLine, type CartItem as CartLine } from '../../store/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { OfferBadge } from '../shared/OfferBadge';
import { detailPrices, offerOf, productPicturePath } from '../shared/prices';
import { stockOf } from './receipt';

// A press on a line redraws its counter alone: the picture, the prices and the trash button are
// drawn again only when the line's product record or the surcharge changes.

const LinePicture = memo(function LinePicture({ product }: { product: Product }) {
  return (
    <Image
      source={pictureUrl(productPicturePath(product), 'slash')}
      equalSize={22}
      resizeMode="contain"
      style={styles.picture}
    />
  );
});

type PricesProps = { product: Product; code: string; surcharge: number };

const LinePrices = memo(function LinePrices({ product, code, surcharge }: PricesProps) {
  const { t } = useTranslation();
  const { carton, oldCarton } = detailPrices(product, surcharge);
  const offer = offerOf(product);
  return (
    <>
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
    </>
  );
});

const MINUS = <Icon type="AntDesign" name="minus" size={5} color={colors.highlight} />;
const PLUS = <Icon type="AntDesign" name="plus" size={5} color={colors.highlight} />;
const TRASH = <Icon type="Feather" name="trash-2" size={7} color={colors.deleteAmount} />;

function LineCounter({ line, code }: { line: CartLine; code: string }) {
  const rtl = useAppSelector(selectRtl);
  const dispatch = useAppDispatch();
  // The store is changed at once on every press, so the line's own quantity is the shown count.
  const count = line.quantity;
  const stock = stockOf(line);
  const change = (next: number) => dispatch(addToCartFn(line.id, line.product, true, next));
  return (
    <View style={styles.counter}>
      <Button
        circle={8}
        backgroundColor={colors.counter}
        accessibilityLabel={`${controlLabel('less', rtl)} ${code}`}
        disabled={count <= 1}
        onPress={() => count > 1 && change(count - 1)}
      >
        {MINUS}
      </Button>
      <Text size={7} bold color={colors.textPrimary} style={styles.count} accessibilityLiveRegion="polite">
        {String(count)}
      </Text>
      <Button
        circle={8}
        backgroundColor={colors.counter}
        accessibilityLabel={`${controlLabel('more', rtl)} ${code}`}
        disabled={count >= stock}
        onPress={() => count < stock && change(count + 1)}
      >
        {PLUS}
      </Button>
    </View>
  );
}

const RemoveLine = memo(function RemoveLine({ id, code }: { id: Id; code: string }) {
  const rtl = useAppSelector(selectRtl);
  const dispatch = useAppDispatch();
  return (
    <Button
      circle={9}
      accessibilityLabel={`${controlLabel('removeLine', rtl)} ${code}`}
      onPress={() => dispatch(removeFromCartFn(id))}
      style={styles.trash}
    >
      {TRASH}
    </Button>
  );
});

type Props = { id: Id; surcharge: number };

/** One line of the cart, read from the store by its product id. */
function CartItemRow({ id, surcharge }: Props) {
  const line = useAppSelector((state) => selectCartLine(state, id));
  // A line just removed is drawn no more; the list drops its cell with the next ids.
  if (!line) return null;
  const code = readText(line.product.code, currentLanguage());
  return (
    <View style={styles.row}>
      <LinePicture product={line.product} />
      <View style={styles.middle}>
        <LinePrices product={line.product} code={code} surcharge={surcharge} />
        <LineCounter line={line} code={code} />
      </View>
      <RemoveLine id={id} code={code} />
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
