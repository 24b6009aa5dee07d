import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import type { TxKey } from '../../i18n/en';
import type { Lookup } from '../../i18n/join';

// The screen's `t` comes in as a prop: in the cart the rows are drawn again on every quantity press,
// and react-i18next's hook would work out its options again on each of those draws.
type Props = { t: Lookup; label: TxKey; amount: string; accent?: boolean };

// The label stays as it is while the amount follows the cart.
const RowText = memo(function RowText({ text, accent }: { text: string; accent?: boolean }) {
  return (
    <Text size={7} semiBold={!accent} bold={accent} color={accent ? '#ED243C' : colors.textPrimary}>
      {text}
    </Text>
  );
});

/** One money row of a receipt: the label at the start, the amount and the currency at the end. */
export const ReceiptRow = memo(function ReceiptRow({ t, label, amount, accent }: Props) {
  const labelText = useMemo(() => t(label), [t, label]);
  const currency = useMemo(() => t('currency'), [t]);
  return (
    <View style={styles.row}>
      <RowText text={labelText} accent={accent} />
      <RowText text={`${amount} ${currency}`} accent={accent} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: scale(16),
    paddingVertical: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
});
