import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { styles as kit } from '../../components/styles';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { cartLabel } from './cartLabels';

/** A line the stock check changed: its product code and the cartons left in the cart (0: removed). */
export type ChangedLine = { code: string; quantity: number };

type Props = { visible: boolean; changed: ChangedLine[]; dismiss: () => void; onDone: () => void };

/** The sheet that tells the shopper the cart was corrected to what the store can still supply. */
export function ProductAvailableModal({ visible, changed, dismiss, onDone }: Props) {
  const { t } = useTranslation();
  const rtl = useAppSelector(selectRtl);
  const close = cartLabel('close', rtl);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={dismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={close}
      />
      <View style={[kit.bottomEdge, styles.sheet]} accessibilityViewIsModal>
        <Button
          circle={8}
          backgroundColor={colors.line}
          accessibilityLabel={close}
          onPress={dismiss}
          style={styles.close}
        >
          <Icon type="AntDesign" name="close" size={6} color={colors.textPrimary} />
        </Button>
        <Image source={images.warningIcon} width={30} height={10} noLoad />
        <Text size={7} semiBold color={colors.textPrimary} style={styles.centre}>
          {t('productsUnavailable')}
        </Text>
        <View style={styles.changes}>
          {changed.map((line) => (
            <Text key={line.code} size={6.5} color={colors.textSecondary} style={styles.centre}>
              {line.quantity === 0
                ? `${line.code}: ${cartLabel('removed', rtl)}`
                : `${line.code}: ${line.quantity} ${cartLabel('loweredTo', rtl)}`}
            </Text>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button
            linear
            radius={12}
            title={t('accept')}
            color="white"
            bold
            onPress={onDone}
            style={styles.half}
          />
          <Button
            radius={12}
            backgroundColor={colors.counter}
            title={t('backToCart')}
            color={colors.highlight}
            bold
            onPress={dismiss}
            style={styles.half}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
    alignItems: 'center',
    paddingTop: scale(28),
    paddingBottom: scaledHeight(4),
    paddingHorizontal: scale(20),
    gap: scale(12),
  },
  close: { position: 'absolute', top: scale(12), end: scale(12) },
  centre: { textAlign: 'center' },
  changes: { gap: scale(4) },
  buttons: { flexDirection: 'row', gap: scale(12), alignSelf: 'stretch' },
  half: { flex: 1, height: scale(46) },
});
