import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { PromoCodeResult } from '../../backend/records';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { cartonsText, type Lookup } from '../../i18n/join';
import { useAppSelector } from '../../store/hooks';
import { receiptWith, selectCartSums } from './receipt';
import { ReceiptRow } from './ReceiptRow';

// The sums read the store themselves, so that a press on one line redraws them and that line, not
// the whole list around them. They take the screen's `t`, which stays the same from press to press.

/** The number of cartons above the lines. */
export const CartonCount = memo(function CartonCount({ t }: { t: Lookup }) {
  const cartons = useAppSelector((state) => selectCartSums(state).cartons);
  return (
    <Text size={7} semiBold color={colors.textSecondary} style={styles.cartons}>
      {cartonsText(t, cartons)}
    </Text>
  );
});

/** The products price, the discount while a promo code is held, and the total. */
export const ReceiptRows = memo(function ReceiptRows({
  t,
  promo,
}: {
  t: Lookup;
  promo: PromoCodeResult | undefined;
}) {
  const receipt = receiptWith(useAppSelector(selectCartSums), promo);
  return (
    <>
      <ReceiptRow t={t} label="Productsprice" amount={receipt.totalPrice} />
      {receipt.totalDiscount !== 0 && (
        <ReceiptRow t={t} label="Discountprice" amount={receipt.totalDiscount} />
      )}
      <ReceiptRow t={t} label="total" amount={receipt.total} accent />
    </>
  );
});

const styles = StyleSheet.create({
  cartons: { marginHorizontal: scale(16), marginBottom: scale(4) },
});
