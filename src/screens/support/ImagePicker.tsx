/*
 * Asks where a picture should come from and passes the chosen one to the caller. Both buttons
 * await a platform call and feed its outcome to settle, which decides between delivering the
 * picture, closing and showing a message. The caller owns the visibility, so closing here means
 * calling onClose and waiting for the visible prop to change. The message state is local and is
 * drawn inside the dialog, over the backdrop.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Dialog } from '../../components/Dialog';
import { HIDDEN_MODAL_TOAST, ModalToast, type ModalToastState } from '../../navigation/overlays/ModalToast';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import type { PickedFile } from '../../platform/formFile.types';
import { choosePicture, takePicture, type PickOutcome } from '../../platform/imagePicker';

/**
 * onPicked is followed at once by onClose, so a caller need not close the chooser itself when it
 * receives a picture.
 */
type Props = { visible: boolean; onPicked: (picture: PickedFile) => void; onClose: () => void };

/** The chooser between the camera and the gallery, with its own message bar for a refused permission. */
export function ImagePicker({ visible, onPicked, onClose }: Props) {
  const { t } = useTranslation();
  // Starts hidden and goes back to the same constant when the bar calls hide. It belongs to this
  // component, so it outlasts a single opening as long as the component stays mounted.
  const [toast, setToast] = useState<ModalToastState>(HIDDEN_MODAL_TOAST);

  // Turns the outcome of either source into one action. An outcome that matches no branch, such as
  // a cancelled gallery, changes nothing and leaves the chooser on screen.
  const settle = (outcome: PickOutcome, closeOnCancel: boolean) => {
    if (outcome.kind === 'picked') {
      // The picture goes out before the close, so the caller already has it when it handles
      // onClose.
      onPicked(outcome.picture);
      onClose();
    } else if (outcome.kind === 'cancelled' && closeOnCancel) {
      // Reached only from the camera, which passes true: backing out of it closes the chooser too,
      // while backing out of the gallery returns to the two choices.
      onClose();
    } else if (outcome.kind === 'permission') {
      // The chooser stays open here, since the bar lives inside the dialog and would vanish with
      // it.
      setToast({ message: t('cameraPermissionNeeded'), type: 'info', activate: true });
    }
  };
  const cameraFn = async () => settle(await takePicture(), true);
  const galleryFn = async () => settle(await choosePicture(), false);

  // The system's close request and the cancel button share onClose, so both leave without a
  // picture. The presses discard the promises with void because settle has already handled the
  // outcome.
  return (
    <Dialog visible={visible} label={t('chooseImageFrom')} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text size={8} bold color={colors.textPrimary}>
            {t('chooseImageFrom')}
          </Text>
          <Button
            title={t('camera')}
            color={colors.textSecondary}
            style={styles.choice}
            onPress={() => void cameraFn()}
          />
          <View style={styles.line} />
          <Button
            title={t('gallery')}
            color={colors.textSecondary}
            style={styles.choice}
            onPress={() => void galleryFn()}
          />
          <Button title={t('CANCEL')} color={colors.highlight} style={styles.cancel} onPress={onClose} />
        </View>
        <ModalToast {...toast} hide={() => setToast(HIDDEN_MODAL_TOAST)} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', padding: scale(24) },
  card: { backgroundColor: 'white', borderRadius: scale(12), padding: scale(18), gap: scale(6) },
  choice: { alignItems: 'flex-start', paddingVertical: scale(8) },
  line: { height: 1, backgroundColor: colors.line },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: scale(8) },
});
