// The contact form's rules: the checks of its fields and the body sent with them.
import { z } from 'zod';

import type { ContactForm } from '../../backend/endpoints';
import type { User } from '../../backend/records';
import { validationMessage } from '../../i18n/join';
import type { Rules } from '../shared/formRules';

export const CONTACT_FIELDS = ['name', 'email', 'phone', 'notes'] as const;
export type ContactValues = Record<(typeof CONTACT_FIELDS)[number], string>;

const isEmail = (text: string) => z.email().safeParse(text).success;

export const contactRules: Rules<keyof ContactValues> = ({ name, email, phone, notes }, t) => {
  const errors: Partial<ContactValues> = {};
  if (name === '') errors.name = validationMessage(t, 'name', 'required');
  if (email === '') errors.email = validationMessage(t, 'email', 'required');
  else if (!isEmail(email)) errors.email = validationMessage(t, 'email', 'invalid');
  if (phone === '') errors.phone = validationMessage(t, 'phone', 'required');
  else if (!/^[0-9]+$/.test(phone)) errors.phone = validationMessage(t, 'phone', 'invalid');
  if (notes === '') errors.notes = validationMessage(t, 'notes', 'required1');
  return errors;
};

/** The form starts from the signed-in shopper's record; a guest's fields start empty. */
export const contactDefaults = (user: User): ContactValues => ({
  name: user.name ?? '',
  email: user.email ?? '',
  phone: user.phone ?? '',
  notes: '',
});

/** The country cannot be changed here: the shopper's own, or Libya. */
export function contactBody(values: ContactValues, user: User): ContactForm {
  const countryKey = user.countryKey || 'LY';
  const callingCode = user.countryCode ? user.countryCode.replace(/^\+/, '') : '218';
  return { ...values, countryKey, countryCode: `+${callingCode}` };
}
