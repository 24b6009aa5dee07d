/*
 * Renders the log-in form and turns a valid phone and password into a signed-in session. React
 * Hook Form holds the two values and checks them against the zod schema, so submit runs only once
 * both pass. submit sends them with a country code and shows a message when the reply is a
 * failure; on success it dispatches setUserFn, then authProcedure, and shows its message last. The
 * busy flag links submit to the button, and the remember flag goes from RememberMe to setUserFn.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { Controller, useForm, type FieldPath } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { Input } from '../../components/Input';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { Navigation } from '../../navigation/Navigation';
import { LOGIN_COLOR } from '../../navigation/targets';
import type { ScreenProps, ScreenTarget } from '../../navigation/types';
import { showsSocialSignIn } from '../../platform/socialSignIn';
import { authProcedure, setUserFn } from '../../store/auth';
import { useSignIn } from '../../queries/account';
import type { AppStore } from '../../store/store';
import { HeaderDrawing } from './HeaderDrawing';
import { CALLING_CODE, countryCodeOf, loginSchema, type LoginValues } from './loginSchema';
import { RememberMe } from './RememberMe';
import { SocialSignIn } from './SocialSignIn';

/**
 * Uses the same LOGIN_COLOR that the Profile screen sets when it opens this one, so the status bar
 * does not change colour between the two screens.
 */
const FORGET_PASSWORD: ScreenTarget = {
  name: 'ForgetPassword',
  options: { statusBar: { backgroundColor: LOGIN_COLOR, style: 'light' as const } },
};

export default function Login({ componentId }: ScreenProps) {
  const { t, i18n } = useTranslation();
  const store = useStore() as AppStore;
  // Starts on, so a shopper who leaves the control alone is remembered.
  const [remember, setRemember] = useState(true);
  const [busy, setBusy] = useState(false);
  // The schema is built from t because it carries translated messages; it is rebuilt only when t
  // changes, such as after a language switch, and not on each keystroke.
  const schema = useMemo(() => loginSchema(t), [t]);
  // Mode 'all' validates on change and on blur, so errors exist before the first submit; errorOf
  // decides when they may be seen.
  const { control, handleSubmit, formState } = useForm<LoginValues>({
    resolver: zodResolver(schema),
    mode: 'all',
    defaultValues: { phone: '', password: '' },
  });
  const errorOf = (field: FieldPath<LoginValues>) => {
    // A field shows its error once it was left, edited or the form was submitted. On a fresh form
    // both fields are empty and show nothing; typing one digit into phone makes it dirty and can
    // show its error at once, while password stays quiet until it is used or the button is
    // pressed.
    const shown = formState.touchedFields[field] || formState.dirtyFields[field] || formState.isSubmitted;
    return shown ? formState.errors[field]?.message : undefined;
  };

  const { mutateAsync: signIn } = useSignIn();

  const submit = async (values: LoginValues) => {
    // Drops a further press while a sign-in is under way, so one attempt does not send a second
    // request.
    if (busy) return;
    setBusy(true);
    const response = await signIn({ ...values, countryCode: countryCodeOf(CALLING_CODE) });
    // Cleared before the reply is examined, so both failure returns below leave the button ready
    // for another try.
    setBusy(false);
    // A reply without data has no text of its own to show, so the general error stands in. This
    // comes first whatever ok says, and from here on data is known to be defined.
    if (response.data === undefined) {
      Navigation.showOverlay(t('error'), 'fail');
      return;
    }
    // A refusal that has a body hands that body itself to the overlay.
    if (!response.ok) {
      Navigation.showOverlay(response.data, 'fail');
      return;
    }
    // Not awaited: authProcedure is dispatched right after, without waiting for any asynchronous
    // part of setUserFn.
    void store.dispatch(setUserFn(response.data, remember));
    // A new root with the tabs replaces every screen, this one too when it was opened over them; it
    // clears any message on show, so the message follows it.
    store.dispatch(authProcedure(i18n.language === 'ar'));
    Navigation.showOverlay(t('loginSuccess'));
  };

  // With "handled", a tap on a button works at once while the keyboard is up. The outer Pressable
  // closes the keyboard on a tap elsewhere, and accessible={false} keeps it from merging the whole
  // form into one element for screen readers.
  return (
    <View testID={`screen-${componentId}`} style={styles.screen}>
      <ScrollView
        style={styles.screen}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <HeaderDrawing logo />
          <View style={styles.form}>
            <Controller
              control={control}
              name="phone"
              render={({ field }) => (
                <Input
                  title={t('phone')}
                  placeholder="0000 000 00"
                  keyboardType="number-pad"
                  country
                  icon={<Image decorative source={images.mobileIcon} equalSize={5} noLoad />}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={errorOf('phone')}
                  containerStyle={styles.field}
                />
              )}
            />
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <Input
                  title={t('password')}
                  placeholder="*************"
                  keyboardType="password"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={errorOf('password')}
                  containerStyle={styles.field}
                />
              )}
            />
            <View style={styles.row}>
              <RememberMe on={remember} onToggle={() => setRemember((now) => !now)} />
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={t('forgotYourPass')}
                onPress={() => Navigation.push(FORGET_PASSWORD)}
              >
                <Text size={6} color={colors.highlight}>
                  {t('forgotYourPass')}
                </Text>
              </Pressable>
            </View>
            <Button
              title={t('login')}
              linear
              bold
              color="white"
              radius={8}
              loading={busy}
              style={styles.login}
              onPress={handleSubmit(submit)}
            />
            {showsSocialSignIn && <SocialSignIn />}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingBottom: scale(24) },
  form: { paddingHorizontal: scale(20) },
  field: { marginTop: scale(16) },
  // Large text wraps the two apart rather than running them together.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: scale(8),
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scale(18),
  },
  login: { height: scale(48), marginTop: scale(24) },
});
