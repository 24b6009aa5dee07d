import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import type { TxKey } from '../../i18n/en';

type Props = { label: TxKey; amount: string; accent?: boolean };

// The label stays as it is while the amount follows the cart.
const RowText = memo(function RowText({ text, accent }: { text: string; accent?: boolean }) {
  return (
    <Text size={7} semiBold={!accent} bold={accent} color={accent ? '#ED243C' : colors.textPrimary}>
      {text}
    </Text>
  );
});

/** One money row of a receipt: the label at the start, the amount and the currency at the end. */
export const ReceiptRow = memo(function ReceiptRow({ label, amount, accent }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <RowText text={t(label)} accent={accent} />
      <RowText text={`${amount} ${t('currency')}`} accent={accent} />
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
