/*
 * Lays a full-screen pressable backdrop and a white sheet side by side in a Dialog. The backdrop,
 * the round button and the Dialog's own close request all lead to the same dismiss, and the parent
 * must then turn visible off. The message serves twice: as the sheet's text and as the name of the
 * dialog. Extra content from the caller goes under the message.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { controlLabel } from '../i18n/labels';
import { Icon } from './Icon';
import { Image } from './Image';
import { images } from './images';
import { colors } from './palette';
import { scale, scaledHeight } from './scaling';
import { styles as kit } from './styles';
import { Text } from './Text';
import { useRtl } from './direction';

/**
 * children is optional and is drawn last in the sheet, spaced by the same gap as the picture and
 * the text.
 */
type Props = { visible: boolean; dismiss: () => void; message: string; children?: ReactNode };

/** A sheet at the bottom of the screen with the warning picture and a message; the backdrop and × close it. */
export function WarningSheet({ visible, dismiss, message, children }: Props) {
  const rtl = useRtl();
  // Shared by the backdrop and the button, since both do the same thing.
  const close = controlLabel('close', rtl);
  // The backdrop is a sibling drawn before the sheet, not its parent. A press on the sheet's text
  // therefore does not fall through to dismiss.
  return (
    <Dialog visible={visible} label={message} onRequestClose={dismiss}>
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
        <Image decorative source={images.warningIcon} width={30} height={10} noLoad />
        <Text size={7.5} semiBold color={colors.textPrimary} style={styles.text}>
          {message}
        </Text>
        {children}
      </View>
    </Dialog>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the column and the picture
 * stays centred.
 */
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
