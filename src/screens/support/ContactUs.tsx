/*
 * Collects name, email, phone and notes and sends them to the store, for guests and signed-in
 * shoppers alike. The fields register with one form object, whose rules come from the contact
 * module and whose first values come from the user in the store. Pressing send validates first;
 * valid values go to the request, after which the screen closes and a message appears. A failure
 * keeps the form open with its values.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '../../components/Button';
import { ScreenHeader } from '../shared/ScreenHeader';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale, scaledHeight } from '../../components/scaling';
import { Navigation } from '../../navigation/Navigation';
import { useSendContactForm } from '../../queries/content';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { schemaOf } from '../shared/formRules';
import { FormField } from '../shared/FormField';
import { CONTACT_FIELDS, contactBody, contactDefaults, contactRules, type ContactValues } from './contact';
import { cardLook } from './supportLook';
import { StoreLogo } from './StoreLogo';

/**
 * Time between the accepted form and leaving the screen. A test waits 300 ms to show that a
 * refused form stays open, so a delay of that length or more would make that check meaningless.
 */
export const LEAVE_DELAY_MS = 250;

const fieldIcon = (source: ImageSourcePropType) => <Image decorative source={source} equalSize={5} noLoad />;

export default function ContactUs({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.token);
  // The rules are built with t, so the schema is made again when t changes, and otherwise the same
  // schema is kept between renders.
  const schema = useMemo(() => schemaOf(CONTACT_FIELDS, contactRules, t), [t]);
  // Mode "all" validates on both change and blur. The default values are taken at the first
  // render, so a later change of the user in the store does not overwrite what has been typed.
  const form = useForm<ContactValues>({
    mode: 'all',
    resolver: zodResolver(schema),
    defaultValues: contactDefaults(user),
  });
  // Kept apart from the form's own submitting state, which ends when the send function returns.
  // That is before the delayed pop, so the button would be free again for those 250 ms.
  const [busy, setBusy] = useState(false);
  const { mutateAsync: sendContactForm } = useSendContactForm();

  // Reached only through handleSubmit, so the values have already passed the schema.
  const send = async (values: ContactValues) => {
    setBusy(true);
    try {
      // An empty token is turned into undefined, so that a guest counts as having none. The user
      // is passed next to the values because the body also carries the country, which has no
      // separate entry in what the guest types.
      await sendContactForm({ form: contactBody(values, user), token: token || undefined });
      // Leaving closes any message on show, so the message follows the pop; the form stays busy
      // until then, so that it cannot be sent twice.
      setTimeout(() => {
        Navigation.pop();
        Navigation.showOverlay(t('sentOpinionSuccessfully'), 'success');
      }, LEAVE_DELAY_MS);
    } catch (failure) {
      // Only a failure frees the button. After a success it stays busy until the screen is gone.
      setBusy(false);
      Navigation.showOverlay(failure, 'fail');
    }
  };

  // The pressable around the fields closes the keyboard when the space between them is touched. It
  // is marked as not accessible, since otherwise screen readers would treat the whole form as one
  // element and could not reach the single fields.
  return (
    <View style={cardLook.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('contactUs')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
          <StoreLogo />
          <FormField
            control={form.control}
            name="name"
            title={t('name')}
            placeholder={t('name')}
            icon={fieldIcon(images.userIcon)}
          />
          <FormField
            control={form.control}
            name="email"
            title={t('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder="example@mail.com"
            icon={fieldIcon(images.messageIcon)}
          />
          <FormField
            control={form.control}
            name="phone"
            title={t('phone')}
            keyboardType="number-pad"
            placeholder="0000 000 00"
            country
            icon={fieldIcon(images.mobileIcon)}
          />
          <FormField
            control={form.control}
            name="notes"
            title={t('notes')}
            placeholder={t('writeNotes')}
            multiline
            inputStyle={styles.notes}
            style={styles.notesField}
          />
          <Button
            linear
            radius={8}
            title={t('send')}
            color="white"
            bold
            loading={busy}
            style={styles.send}
            onPress={form.handleSubmit(send)}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The notes field gets its own border and a minimum height to suit several lines, and its text
 * starts at the top, which Android would otherwise centre vertically.
 */
const styles = StyleSheet.create({
  form: { padding: scale(20), gap: scale(20) },
  notes: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: scale(8), padding: scale(8) },
  notesField: { minHeight: scaledHeight(12), textAlignVertical: 'top' },
  send: { height: scaledHeight(6.5), marginTop: scale(8) },
});
