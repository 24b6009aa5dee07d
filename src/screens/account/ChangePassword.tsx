/*
 * Lets a signed-in user replace the password by filling in three hidden fields and sending them to
 * the server. One list of names feeds both the form hook and the drawn inputs. Pressing save goes
 * through the form's handleSubmit, which hands the values to submit, and submit awaits the
 * mutation. Success leaves the screen after a short delay, while failure keeps it open with the
 * error shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ScreenHeader } from '../shared/ScreenHeader';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { Navigation } from '../../navigation/Navigation';
import { useChangePassword } from '../../queries/account';
import { changePasswordRules, type ChangePasswordForm } from '../shared/formRules';
import { FormField } from '../shared/FormField';
import { useRuleForm } from './useRuleForm';

/**
 * Each name serves as form key, React key and translation key, so a renamed field also needs its
 * rule and its translated title.
 */
const FIELDS = ['currentPassword', 'newPassword', 'confirmPassword'] as const;
const HIDDEN = '*************';
/**
 * Time in milliseconds between the server's success and leaving the screen.
 */
export const LEAVE_DELAY_MS = 250;

export default function ChangePassword() {
  const { t } = useTranslation();
  const { mutateAsync: changePassword } = useChangePassword();
  const form = useRuleForm(FIELDS, changePasswordRules);
  const [busy, setBusy] = useState(false);

  // The busy flag goes up before the request and comes down here only on failure.
  const submit = async (values: ChangePasswordForm) => {
    setBusy(true);
    try {
      await changePassword(values);
      // Leaving closes any message on show, so the message follows the pop; the form stays busy
      // until then, so that it cannot be sent twice.
      setTimeout(() => {
        Navigation.pop();
        Navigation.showOverlay(t('confirmChangePass'));
      }, LEAVE_DELAY_MS);
    } catch (failure) {
      // The form becomes usable again so that the user can correct the values and retry.
      setBusy(false);
      Navigation.showOverlay(failure, 'fail');
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title={t('changePassword')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FIELDS.map((name) => (
          <FormField
            key={name}
            control={form.control}
            name={name}
            title={t(name)}
            keyboardType="password"
            placeholder={HIDDEN}
          />
        ))}
        <Button
          linear
          radius={8}
          title={t('save')}
          color="white"
          bold
          loading={busy}
          style={styles.save}
          onPress={form.handleSubmit(submit)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgS },
  form: { padding: scale(20), gap: scale(22) },
  save: { height: scaledHeight(6.5), marginTop: scale(16) },
});
