/*
 * Shows a bottom sheet listing the cart lines that a stock check changed, with one button to
 * accept and one to go back to the cart. The parent owns the visibility and the list; the sheet
 * only formats each line for the current language direction and reports the choice.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { controlLabel, countedLabel } from '../../i18n/labels';
import { inAppDirection, isolated } from '../../i18n/join';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { BottomSheet } from '../shared/BottomSheet';

/** A line the stock check changed: its product code and the cartons left in the cart (0: removed). */
export type ChangedLine = { code: string; quantity: number };

/**
 * Closing the sheet and its back button both call dismiss; onDone runs only on accept.
 */
type Props = { visible: boolean; changed: ChangedLine[]; dismiss: () => void; onDone: () => void };

function ProductAvailableSheet({ visible, changed, dismiss, onDone }: Props) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  // A line { code: 'A1', quantity: 0 } reads as A1 with the removed label, while quantity 3 goes
  // through the counted label. Codes serve as list keys, so they must differ within one list.
  return (
    <BottomSheet
      visible={visible}
      message={t('productsUnavailable')}
      dismiss={dismiss}
      agree={{ title: t('accept'), onPress: onDone }}
      back={{ title: t('backToCart'), onPress: dismiss }}
    >
      <View style={styles.changes}>
        {changed.map((line) => (
          <Text key={line.code} size={6.5} color={colors.textSecondary} style={styles.centre}>
            {inAppDirection(
              `${isolated(line.code)}: ${
                line.quantity === 0
                  ? controlLabel('removed', rtl)
                  : countedLabel('cartonsNow', line.quantity, rtl)
              }`,
              rtl,
            )}
          </Text>
        ))}
      </View>
    </BottomSheet>
  );
}

/** The sheet that tells the shopper the cart was corrected to what the store can still supply. */
export const ProductAvailableModal = memo(ProductAvailableSheet);

const styles = StyleSheet.create({
  changes: { gap: scale(4) },
  centre: { textAlign: 'center' },
});
