/*
 * Draws a yes-or-no question over a dimmed backdrop and reports the answer through the single
 * dismiss callback. It keeps no state: the parent owns visible and has to set it to false when
 * dismiss is called, or the box stays up. Profile uses it twice, once for logging out and once for
 * deleting the account.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Dialog } from '../../components/Dialog';
import { colors } from '../../components/palette';
import { scale, scaledWidth } from '../../components/scaling';
import { Text } from '../../components/Text';

/**
 * dismiss receives true only from the confirm button; the cancel button and the dialog's own close
 * request both pass false, so a parent needs just one test.
 */
type Props = { visible: boolean; title?: string; dismiss: (confirmed: boolean) => void };

// The palette's light grey reads at 2.9:1 on white; this one is the lightest grey that reads at 4.5:1.
const CANCEL_GREY = '#767676';

/** Asks before an account action; a tap beside the box does nothing. */
export function LogoutModal({ visible, title, dismiss }: Props) {
  const { t } = useTranslation();
  // Without a title the log-out question is asked. The same text is drawn in the box and labels
  // the dialog, so the two cannot differ.
  const question = title ?? t('sureLogout');
  return (
    <Dialog visible={visible} label={question} onRequestClose={() => dismiss(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text size={7.5} semiBold color={colors.textPrimary}>
            {question}
          </Text>
          <View style={styles.actions}>
            <Button
              title={t('CANCEL')}
              color={CANCEL_GREY}
              bold
              onPress={() => dismiss(false)}
              style={styles.action}
            />
            <Button
              title={t('CONFIRM')}
              color={colors.highlight}
              bold
              onPress={() => dismiss(true)}
              style={styles.action}
            />
          </View>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: scaledWidth(85),
    backgroundColor: 'white',
    borderRadius: scale(12),
    padding: scale(20),
    gap: scale(18),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: scale(12) },
  action: { minHeight: 44, paddingHorizontal: scale(10) },
});
