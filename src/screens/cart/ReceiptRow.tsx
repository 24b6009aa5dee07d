import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import type { TxKey } from '../../i18n/en';

type Props = { label: TxKey; amount: string; accent?: boolean };

/** One money row of a receipt: the label at the start, the amount and the currency at the end. */
export function ReceiptRow({ label, amount, accent }: Props) {
  const { t } = useTranslation();
  const color = accent ? '#ED243C' : colors.textPrimary;
  return (
    <View style={styles.row}>
      <Text size={7} semiBold={!accent} bold={accent} color={color}>
        {t(label)}
      </Text>
      <Text size={7} semiBold={!accent} bold={accent} color={color}>{`${amount} ${t('currency')}`}</Text>
    </View>
  );
}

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
