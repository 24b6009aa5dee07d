/*
 * Walks the user through a password reset on one screen, in three steps. The step is not stored
 * but worked out from the accepted address and the accepted-code flag, so a successful answer
 * moves the screen on and a failed one leaves it where it was. The address is kept from the first
 * step because the two later requests need it too. The same mutation asks for the code and sets
 * the new password, and the presence of newPassword tells the two calls apart.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import { useConfirmResetCode, useForgetPassword } from '../../queries/account';
import { CodeInput } from './CodeInput';
import { countdownText, useCountdown } from './countdown';
import { emailRules, resetPasswordRules, type EmailForm, type ResetPasswordForm } from '../shared/formRules';
import { FormField } from '../shared/FormField';
import { HeaderDrawing } from './HeaderDrawing';
import { useRuleForm } from './useRuleForm';

/**
 * Used both as the number of boxes and as the shortest code that may be sent, so the two cannot
 * drift apart.
 */
export const CODE_LENGTH = 4;
const SAMPLE_EMAIL = 'example@mail.com';
const HIDDEN = '*************';
const EMAIL_FIELDS = ['email'] as const;
const PASSWORD_FIELDS = ['password', 'confirmPassword'] as const;

/** The password reset: the e-mail address, then the mailed code, then the new password. */
export default function ForgetPassword() {
  const { t } = useTranslation();
  const { mutateAsync: forgetPassword } = useForgetPassword();
  const { mutateAsync: confirmCode } = useConfirmResetCode();
  // Stays empty until the server has accepted an address, which is what marks the first step. The
  // text being typed lives in emailForm.
  const [email, setEmail] = useState('');
  // Follows the boxes on every edit, so that the Next button has the current code to send.
  const [code, setCode] = useState('');
  const [codeAccepted, setCodeAccepted] = useState(false);
  // One flag is enough for the three requests because a single step is on show at a time.
  const [busy, setBusy] = useState(false);
  // The countdown belongs to the screen rather than to the code step, since sendCode starts it
  // before that step is drawn.
  const countdown = useCountdown();
  const emailForm = useRuleForm(EMAIL_FIELDS, emailRules);
  const passwordForm = useRuleForm(PASSWORD_FIELDS, resetPasswordRules);

  // Serves both the first send and the resend. The address comes as an argument because on the
  // first send the email state is still empty. A resend stores the same address again and restarts
  // the countdown.
  const sendCode = async (address: string) => {
    setBusy(true);
    try {
      await forgetPassword({ email: address });
      setBusy(false);
      // Set after the server's answer, so a refused address keeps the first step and its typed
      // text.
      setEmail(address);
      countdown.start();
    } catch (failure) {
      setBusy(false);
      Navigation.showOverlay(failure, 'fail');
    }
  };

  // Takes the code as an argument: when the last box is filled, onChange and onDone run in the
  // same event, and the code state of this render still lacks the last digit.
  const submitCode = async (typed: string) => {
    // Reached from the Next button with an unfinished code: '123' has length 3, below 4, so a
    // message is shown and no request is made.
    if (typed.length < CODE_LENGTH) {
      Navigation.showOverlay(t('codeNeeded'), 'fail');
      return;
    }
    setBusy(true);
    try {
      await confirmCode({ email, code: typed });
      setBusy(false);
      // Moves the screen to the third step, where the countdown is no longer shown and can be
      // stopped.
      setCodeAccepted(true);
      countdown.stop();
    } catch (failure) {
      setBusy(false);
      Navigation.showOverlay(failure, 'fail');
    }
  };

  // Runs after the form's rules have passed, and sends the new password without its repetition.
  const submitPassword = async ({ password }: ResetPasswordForm) => {
    setBusy(true);
    try {
      await forgetPassword({ email, newPassword: password });
      setBusy(false);
      // Leaving comes before the message because leaving closes any message on show.
      Navigation.pop();
      Navigation.showOverlay(t('passwordChanged'), 'success');
    } catch (failure) {
      setBusy(false);
      Navigation.showOverlay(failure, 'fail');
    }
  };

  const step = email === '' ? 1 : codeAccepted ? 3 : 2;
  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and React would mount the button afresh.
  const bottomButton = (title: string, onPress: () => void) => (
    <Button
      linear
      radius={8}
      title={title}
      color="white"
      bold
      loading={busy}
      style={styles.submit}
      onPress={onPress}
    />
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <HeaderDrawing lock back onBack={() => Navigation.pop()} />
      <View style={styles.body}>
        {step === 1 && (
          <>
            <Text size={7} semiBold color={colors.textPrimary}>
              {t('enterEmailToSendCode')}
            </Text>
            <FormField
              control={emailForm.control}
              name="email"
              title={t('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              placeholder={SAMPLE_EMAIL}
              icon={<Image decorative source={images.messageIcon} equalSize={5} noLoad />}
            />
            <View style={styles.spacer} />
            {bottomButton(
              t('next'),
              emailForm.handleSubmit(({ email: address }: EmailForm) => sendCode(address)),
            )}
          </>
        )}
        {step === 2 && (
          <>
            <Text size={7} semiBold color={colors.textPrimary}>
              {t('enterCode')}
            </Text>
            <CodeInput size={CODE_LENGTH} onChange={setCode} onDone={(full) => void submitCode(full)} />
            <Text
              size={7}
              semiBold
              color={colors.textPrimary}
              style={styles.centred}
              testID="resend-countdown"
            >
              {countdownText(countdown.secondsLeft)}
            </Text>
            {countdown.secondsLeft === 0 && (
              <Button
                accessibilityLabel={t('resend')}
                style={styles.resend}
                onPress={() => void sendCode(email)}
              >
                <Text size={7} semiBold color={colors.highlight} style={styles.underlined}>
                  {t('resend')}
                </Text>
              </Button>
            )}
            <View style={styles.spacer} />
            {bottomButton(t('next'), () => void submitCode(code))}
          </>
        )}
        {step === 3 && (
          <>
            <Text size={7} semiBold color={colors.textPrimary}>
              {t('enterNewPassword')}
            </Text>
            <FormField
              control={passwordForm.control}
              name="password"
              title={t('newPassword')}
              keyboardType="password"
              placeholder={HIDDEN}
            />
            <FormField
              control={passwordForm.control}
              name="confirmPassword"
              title={t('confirmPassword')}
              keyboardType="password"
              placeholder={HIDDEN}
            />
            <View style={styles.spacer} />
            {bottomButton(t('save'), passwordForm.handleSubmit(submitPassword))}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The page's flexGrow lets short content fill the screen, so the flexible spacer can push the
 * button to the bottom, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgS },
  page: { flexGrow: 1 },
  body: { flex: 1, padding: scale(22), gap: scale(22) },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  resend: { alignSelf: 'center', minHeight: 44, paddingHorizontal: scale(12) },
  spacer: { flex: 1 },
  submit: { height: scaledHeight(6.5) },
});
