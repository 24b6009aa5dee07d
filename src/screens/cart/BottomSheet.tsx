/*
 * Shows a message, optional extra content and two answers in a modal over a dimmed backdrop. It
 * holds no open state: the parent owns `visible`, and the sheet goes away only when the parent
 * reacts to a callback. The backdrop, the × and the system's request to close, such as the Android
 * back button, all call `dismiss`, while the two answers call only their own handlers.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { styles as kit } from '../../components/styles';
import { Text } from '../../components/Text';
import { controlLabel } from '../../components/controlLabels';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';

type Props = {
  visible: boolean;
  message: string;
  /**
   * Has to lead to `visible` being false, or the sheet stays open. An answer does not call it, so
   * a handler that should also close the sheet must do that itself.
   */
  dismiss: () => void;
  children?: ReactNode;
  /** The two buttons side by side: the first one agrees, the second one goes back. */
  agree: { title: string; onPress: () => void; loading?: boolean };
  /**
   * Separate from `dismiss`, so going back can do more than close; a caller that wants both to act
   * alike passes the same function twice.
   */
  back: { title: string; onPress: () => void };
};

/** A warning sheet at the bottom of the screen with two answers; the backdrop and × close it. */
export function BottomSheet({ visible, message, dismiss, children, agree, back }: Props) {
  // The label is chosen by the store's language flag and serves both the backdrop and the ×, so a
  // lookup by that name finds two buttons.
  const rtl = useAppSelector(selectRtl);
  const close = controlLabel('close', rtl);
  // The backdrop is a sibling drawn before the sheet, not a wrapper around it. That keeps it
  // behind, and a press inside the sheet does not reach its `dismiss`.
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
          {message}
        </Text>
        {children}
        <View style={styles.buttons}>
          <Button
            linear
            radius={12}
            title={agree.title}
            loading={agree.loading}
            color="white"
            bold
            onPress={agree.onPress}
            style={styles.half}
          />
          <Button
            radius={12}
            backgroundColor={colors.counter}
            title={back.title}
            color={colors.highlight}
            bold
            onPress={back.onPress}
            style={styles.half}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `close` is positioned absolutely, so it takes no place in the column, and `end` moves it to the
 * left side in a right-to-left layout. `buttons` needs `stretch` because the sheet centres its
 * children: without it the row would shrink to its content and the two `flex: 1` halves would have
 * no full width to share.
 */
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
  buttons: { flexDirection: 'row', gap: scale(12), alignSelf: 'stretch' },
  half: { flex: 1, height: scale(46) },
});
