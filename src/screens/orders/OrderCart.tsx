/*
 * Draws one order as a pressable card in a list and builds the navigation target for its details.
 * The texts are put together from the order record and the current language before the markup, and
 * the press hands the order's id to the details screen. The card keeps no state of its own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatTime } from '../../lib/time';
import type { Id, Order } from '../../backend/records';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { formatMoney } from '../../i18n/join';
import { Navigation } from '../../navigation/Navigation';
import { PUSHED_COLOR } from '../../navigation/targets';
import type { ScreenTarget } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { cartonsOf, orderNumberText } from './orderRules';
import { StatusPill } from './StatusPill';

/**
 * An order without an id still gives a target; the details screen reads the missing id as an empty
 * string.
 */
export const orderDetailsTarget = (id: Id | undefined): ScreenTarget => ({
  name: 'OrderDetails',
  params: { id },
  options: { statusBar: { backgroundColor: PUSHED_COLOR } },
});

function OrderCartCard({ item }: { item: Order }) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  // The language direction decides the side of the sign: order 1 reads "#1" in English and "1#" in
  // Arabic.
  const number = orderNumberText(item.orderNumber, rtl);
  const time = formatTime(item.createdAt);
  // Cartons are summed over the order's lines: quantities 3 and 4 read "Quantity : 7".
  const cartons = `${t('quentity')} : ${cartonsOf(item)}`;
  const total = `${t('Total')} : ${formatMoney(t, item.totalPrice)}`;
  // Named by all it shows: a label would hide the date, quantity, total and status from the name.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => Navigation.push(orderDetailsTarget(item.id))}
      style={styles.card}
    >
      <View style={styles.start}>
        <Text size={7.5} bold color={colors.textPrimary}>
          {number}
        </Text>
        <Text size={6} color={colors.textNumPices}>
          {time}
        </Text>
        <Text size={6.5} color={colors.textSecondary}>
          {cartons}
        </Text>
        <Text size={6.5} bold color={colors.productPrice}>
          {total}
        </Text>
      </View>
      <View style={styles.end}>
        <Image decorative source={images.logo} width={16} height={6} resizeMode="contain" noLoad />
        <StatusPill status={item.status} />
      </View>
    </Pressable>
  );
}

/**
 * The parent re-renders a card only when item is another object, so an order changed in place
 * would keep its old text. The hooks inside still redraw it when the language changes.
 */
export const OrderCart = memo(OrderCartCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    padding: scale(14),
    borderRadius: scale(16),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.line,
  },
  start: { flex: 1, gap: scale(4), alignItems: 'flex-start' },
  end: { justifyContent: 'space-between', alignItems: 'flex-end' },
});
