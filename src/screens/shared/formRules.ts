// The account forms' field rules. Each rule set gives the first failing message per field, in the
// order the form checks them; `schemaOf` turns a set into the schema the form library validates with.
import { z } from 'zod';

import type { TxKey } from '../../i18n/en';
import { MIN_PASSWORD_LENGTH, passwordLengthMessage, validationMessage } from '../../i18n/join';

export type Lookup = (key: TxKey) => string;

export type FieldErrors<Field extends string> = Partial<Record<Field, string>>;
export type Rules<Field extends string> = (values: Record<Field, string>, t: Lookup) => FieldErrors<Field>;

const isEmail = (text: string) => z.email().safeParse(text).success;

export type EmailForm = { email: string };

export const emailRules: Rules<keyof EmailForm> = ({ email }, t) => {
  if (email === '') return { email: validationMessage(t, 'email', 'required') };
  if (!isEmail(email)) return { email: validationMessage(t, 'email', 'invalid') };
  return {};
};

/** A new password: present and long enough; no rule looks at the kinds of characters. */
function newPasswordError(password: string, t: Lookup): string | undefined {
  if (password === '') return validationMessage(t, 'newPassword', 'required1');
  if (password.length < MIN_PASSWORD_LENGTH) return passwordLengthMessage(t);
  return undefined;
}

/** The confirmation is compared first, so an empty one beside a typed password reads "must match". */
function confirmationError(confirmation: string, password: string, t: Lookup): string | undefined {
  if (confirmation !== password) return t('must_match');
  if (confirmation === '') return validationMessage(t, 'confirmPassword', 'required1');
  return undefined;
}

function defined<Field extends string>(errors: Record<Field, string | undefined>): FieldErrors<Field> {
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as FieldErrors<Field>;
}

export type ResetPasswordForm = { password: string; confirmPassword: string };

export const resetPasswordRules: Rules<keyof ResetPasswordForm> = ({ password, confirmPassword }, t) =>
  defined({
    password: newPasswordError(password, t),
    confirmPassword: confirmationError(confirmPassword, password, t),
  });

export type ChangePasswordForm = { currentPassword: string; newPassword: string; confirmPassword: string };

export const changePasswordRules: Rules<keyof ChangePasswordForm> = (values, t) =>
  defined({
    currentPassword:
      values.currentPassword === '' ? validationMessage(t, 'currentPassword', 'required1') : undefined,
    newPassword: newPasswordError(values.newPassword, t),
    confirmPassword: confirmationError(values.confirmPassword, values.newPassword, t),
  });

export function schemaOf<Field extends string>(
  fields: readonly Field[],
  rules: Rules<Field>,
  t: Lookup,
): z.ZodType<Record<Field, string>, Record<Field, string>> {
  const shape = Object.fromEntries(fields.map((field) => [field, z.string()]));
  const schema = z.object(shape).superRefine((values, context) => {
    const errors: FieldErrors<Field> = rules(values as Record<Field, string>, t);
    for (const field of fields) {
      const message = errors[field];
      if (message !== undefined) context.addIssue({ code: 'custom', path: [field], message });
    }
  });
  return schema as unknown as z.ZodType<Record<Field, string>, Record<Field, string>>;
}
