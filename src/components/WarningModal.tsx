import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectRtl } from '../store/lang';
import { Button } from './Button';
import { controlLabel } from './controlLabels';
import { Icon } from './Icon';
import { Image } from './Image';
import { images } from './images';
import { colors } from './palette';
import { scale, scaledHeight } from './scaling';
import { styles as kit } from './styles';
import { Text } from './Text';

type Props = { visible: boolean; dismiss: () => void };

/** The bottom sheet that says a service is not available now. */
export function WarningModal({ visible, dismiss }: Props) {
  const rtl = useAppSelector(selectRtl);
  const { t } = useTranslation();
  const close = controlLabel('close', rtl);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={dismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={close}
      />
      <View style={[kit.bottomEdge, styles.sheet]}>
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
        <Text size={7.5} semiBold color={colors.textPrimary} style={styles.text}>
          {t('serviceUnavailable')}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
    alignItems: 'center',
    paddingTop: scale(28),
    paddingBottom: scaledHeight(5),
    paddingHorizontal: scale(24),
    gap: scale(14),
  },
  close: { position: 'absolute', top: scale(12), end: scale(12) },
  text: { textAlign: 'center' },
});
