/*
 * Draws one row of the cart: picture, code, prices, quantity counter and remove button. The row
 * finds its line in the store by product id and hands plain values down to its parts. The buttons
 * keep no state of their own: they dispatch to the store, and the new quantity comes back through
 * the row's subscription. The surcharge is a prop because it depends on the user and not on the
 * line.
 */
import { memo, useCallback, type ReactElement } from 'react';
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
import { addToCartFn, removeFromCartFn, selectCartLine } from '../../store/cart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/store';
import { selectRtl } from '../../store/lang';
import { OfferBadge } from '../shared/OfferBadge';
import { detailPrices, offerOf, productPicturePath } from '../shared/prices';
import { stockOf } from './receipt';

// A press on a line redraws its row and its count; the picture, the prices, the trash button and
// the counter's buttons are memoised and drawn again only when what they show changes.

const LinePicture = memo(function LinePicture({ product, code }: { product: Product; code: string }) {
  return (
    <Image
      label={code}
      source={pictureUrl(productPicturePath(product), 'slash')}
      equalSize={22}
      resizeMode="contain"
      style={styles.picture}
    />
  );
});

type PricesProps = { product: Product; code: string; surcharge: number };

/**
 * Both prices include the surcharge. A product at 10 with a surcharge of 10 percent and an offer
 * of 20 percent shows 8.80, with 11.00 struck through beside it; without an offer the old price
 * and the badge are left out.
 */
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

/**
 * The icons are created once, so the `glyph` prop of a memoised button is the same element on each
 * draw. An icon written inline would be a new object and defeat the memo.
 */
const MINUS = <Icon type="AntDesign" name="minus" size={5} color={colors.highlight} />;
const PLUS = <Icon type="AntDesign" name="plus" size={5} color={colors.highlight} />;
const TRASH = <Icon type="Feather" name="trash-2" size={7} color={colors.deleteAmount} />;

/**
 * One carton more or less on a line, kept between one carton and the stock stored with the line.
 * The line is read when the press is handled, so the counter's buttons keep their callbacks.
 */
const stepLine =
  (id: Id, by: 1 | -1): AppThunk =>
  (dispatch, getState) => {
    // The line may already be gone when the press is handled; there is then nothing to count.
    const line = selectCartLine(getState(), id);
    if (!line) return;
    const next = line.quantity + by;
    // With a stock of 2, a step up from 1 gives 2 and is stored, a further step would give 3 and
    // is dropped, and so is a step down from 1 to 0. The buttons are disabled at the same limits,
    // but a second press can arrive before the redraw, and then this check holds the range.
    if (next >= 1 && next <= stockOf(line)) dispatch(addToCartFn(id, line.product, true, next));
  };

type CounterButtonProps = { label: string; disabled: boolean; onPress: () => void; glyph: ReactElement };

/**
 * The memo works only while all four props stay equal. A step from 3 to 4 with a stock of 9
 * changes none of them, so neither button is drawn; reaching a limit changes `disabled` on one of
 * them.
 */
const CounterButton = memo(function CounterButton({ label, disabled, onPress, glyph }: CounterButtonProps) {
  return (
    <Button
      circle={8}
      backgroundColor={colors.counter}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    >
      {glyph}
    </Button>
  );
});

type CounterProps = { id: Id; count: number; stock: number; code: string; rtl: boolean };

function LineCounter({ id, count, stock, code, rtl }: CounterProps) {
  const dispatch = useAppDispatch();
  const less = useCallback(() => dispatch(stepLine(id, -1)), [dispatch, id]);
  const more = useCallback(() => dispatch(stepLine(id, 1)), [dispatch, id]);
  // The buttons' labels end with the product code, so that a screen reader can tell one row's
  // buttons from another's. The count is a polite live region: on Android a new number is read out
  // while the focus stays on the button.
  return (
    <View style={styles.counter}>
      <CounterButton
        label={`${controlLabel('less', rtl)} ${code}`}
        disabled={count <= 1}
        onPress={less}
        glyph={MINUS}
      />
      <Text size={7} bold color={colors.textPrimary} style={styles.count} accessibilityLiveRegion="polite">
        {String(count)}
      </Text>
      <CounterButton
        label={`${controlLabel('more', rtl)} ${code}`}
        disabled={count >= stock}
        onPress={more}
        glyph={PLUS}
      />
    </View>
  );
}

type RemoveProps = { id: Id; code: string; rtl: boolean };

/**
 * The press handler is made anew on each draw, which costs little here: the memo around the whole
 * component skips the draw while id, code and direction are unchanged.
 */
const RemoveLine = memo(function RemoveLine({ id, code, rtl }: RemoveProps) {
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
  // Draws the row again only when the selected line is a different object, so a press on another
  // line leaves this one alone.
  const line = useAppSelector((state) => selectCartLine(state, id));
  // Stays above the early return, because React needs the same hooks to run on each draw, also on
  // the one where the line has just gone.
  const rtl = useAppSelector(selectRtl);
  // A line just removed is drawn no more; the list drops its cell with the next ids.
  if (!line) return null;
  // The code serves twice: as visible text and as the name of the picture and the buttons.
  const code = readText(line.product.code, currentLanguage());
  return (
    <View style={styles.row}>
      <LinePicture product={line.product} code={code} />
      <View style={styles.middle}>
        <LinePrices product={line.product} code={code} surcharge={surcharge} />
        {/* The store is changed at once on every press, so the line's own quantity is the shown count. */}
        <LineCounter id={id} count={line.quantity} stock={stockOf(line)} code={code} rtl={rtl} />
      </View>
      <RemoveLine id={id} code={code} rtl={rtl} />
    </View>
  );
}

/**
 * While id and surcharge stay the same, a redraw of the list does not reach the row; its own store
 * subscriptions still do.
 */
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
