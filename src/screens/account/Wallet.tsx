/*
 * Shows the user's credit from the store as money, with a button for adding balance. The balance
 * follows the store through the selector, while the sheet's visibility is a local flag that the
 * button sets and the sheet's `dismiss` clears. Pressing the button changes neither the store nor
 * the balance.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledHeight, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';
import { WarningModal } from '../../components/WarningModal';
import { formatMoney } from '../../i18n/join';
import { useAppSelector } from '../../store/hooks';

/** The wallet balance as the store holds it; the sockets keep it current. */
export default function Wallet() {
  const { t } = useTranslation();
  // The value goes to `formatMoney` just as the store holds it. This screen does no parsing or
  // rounding, so any rule about odd or missing credit belongs in that function.
  const credit = useAppSelector((state) => state.auth.user.credit);
  // Kept in the component, so the sheet is closed again whenever the screen is mounted anew.
  const [sheetShown, setSheetShown] = useState(false);

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={t('myWallet')} />
      <View style={styles.body}>
        <Image decorative source={images.wallet} equalSize={45} noLoad />
        <Text size={8} semiBold color={colors.textPrimary}>
          {t('currentBalance')}
        </Text>
        <View style={styles.pill}>
          <Text size={9} bold color={BALANCE_RED} testID="wallet-balance">
            {formatMoney(t, credit)}
          </Text>
        </View>
        <Button
          linear
          radius={8}

          accessibilityLabel={t('addBalance')}
          style={styles.add}
          onPress={() => setSheetShown(true)}
        >
          <View style={styles.addContent}>
            <Icon type="AntDesign" name="pluscircle" size={8} color="white" />
            <Text size={7} semiBold color="white">
              {t('addBalance')}
            </Text>
          </View>
        </Button>
      </View>
      <WarningModal visible={sheetShown} dismiss={() => setSheetShown(false)} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has loaded. Code that runs while the module loads must not read it
 * above this line.
 */
const BALANCE_RED = '#BF2532';

/**
 * The gap of `body` adds to the button's own top margin, so the button stands `scale(14)` plus
 * `scale(10)` below the pill, while the other items are only the gap apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgS },
  body: { flex: 1, alignItems: 'center', paddingTop: scaledHeight(6), gap: scale(14) },
  pill: {
    backgroundColor: 'rgba(237, 36, 60, 0.17)',
    borderRadius: scale(20),
    paddingHorizontal: scale(22),
    paddingVertical: scale(6),
  },
  add: { width: scaledWidth(60), height: scaledHeight(6.5), marginTop: scale(10) },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
});
