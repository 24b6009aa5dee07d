/*
 * Runs the form rules as plain functions, with lookups that read the app's own English and Arabic
 * tables. Each table row gives the typed values and the message expected for a field, where
 * undefined means the field passes. The last test goes through `schemaOf`, to see that the same
 * messages arrive as schema issues on the right fields.
 */
import ar from '../../i18n/ar';
import en from '../../i18n/en';
import { changePasswordRules, emailRules, resetPasswordRules, schemaOf } from './formRules';

const t = (key: keyof typeof en) => en[key];
const tAr = (key: keyof typeof en) => ar[key];
const TOO_SHORT = 'New password must be more than 6 characters and numbers';

describe('the e-mail field', () => {
  // An empty address is reported as missing and not as malformed, because that check comes first.
  it.each([
    ['', 'Email required'],
    ['sara', 'Email invalid'],
    ['sara@', 'Email invalid'],
    ['sara khalifa@example.com', 'Email invalid'],
    ['sara.khalifa@example.com', undefined],
  ])('%j gives %j', (email, message) => {
    expect(emailRules({ email }, t).email).toBe(message);
  });

  it('uses the masculine validation words in Arabic', () => {
    expect(emailRules({ email: '' }, tAr).email).toBe(`${ar.email} مطلوب`);
    expect(emailRules({ email: 'x' }, tAr).email).toBe(`${ar.email} غير صحيح`);
  });
});

describe('the new password and its confirmation', () => {
  // Two empty fields are equal, so the confirmation gets as far as its "required" check, while an
  // empty one beside "abcdef" already fails the comparison. Five characters are too short and six
  // pass, even six spaces, since length is all that is measured.
  it.each([
    // password, confirmation, password message, confirmation message
    ['', '', 'New password required', 'Confirm password required'],
    ['12345', '12345', TOO_SHORT, undefined],
    ['123456', '123456', undefined, undefined],
    ['      ', '      ', undefined, undefined],
    ['abcdef', '', undefined, 'Must match password'],
    ['abcdef', 'abcdeg', undefined, 'Must match password'],
  ])('%j and %j', (password, confirmPassword, passwordMessage, confirmMessage) => {
    const errors = resetPasswordRules({ password, confirmPassword }, t);
    // Spreading an undefined message adds no key, so the expected object lists the failing fields
    // alone, and a valid pair expects an empty object.
    expect(errors).toEqual({
      ...(passwordMessage && { password: passwordMessage }),
      ...(confirmMessage && { confirmPassword: confirmMessage }),
    });
  });

  it('joins the length message with the feminine words in Arabic', () => {
    expect(resetPasswordRules({ password: '1', confirmPassword: '1' }, tAr).password).toBe(
      `${ar.newPassword} ${ar.password_length} 6 ${ar.chars_and_numbers}`,
    );
    // The password uses the `required1` text, whose Arabic form differs from the one the e-mail
    // field gets from `required`.
    expect(resetPasswordRules({ password: '', confirmPassword: '' }, tAr).password).toBe(
      `${ar.newPassword} مطلوبة`,
    );
  });
});

describe('the password change', () => {
  // Each of the first three rows breaks one rule, so a single message is expected. The last row
  // repeats the current password as the new one and passes, as no rule compares those two.
  it.each([
    [
      { currentPassword: '', newPassword: 'abcdef', confirmPassword: 'abcdef' },
      { currentPassword: 'Current password required' },
    ],
    [{ currentPassword: 'old', newPassword: 'abc', confirmPassword: 'abc' }, { newPassword: TOO_SHORT }],
    // The confirmation is compared with the new password only, never the current one.
    [
      { currentPassword: 'abcdef', newPassword: 'ghijkl', confirmPassword: 'abcdef' },
      { confirmPassword: 'Must match password' },
    ],
    [{ currentPassword: 'abcdef', newPassword: 'abcdef', confirmPassword: 'abcdef' }, {}],
  ])('%j', (values, errors) => {
    expect(changePasswordRules(values, t)).toEqual(errors);
  });
});

it('the schema reports each field under its own name', () => {
  const schema = schemaOf(['password', 'confirmPassword'], resetPasswordRules, t);
  // "12" is too short and the empty confirmation differs from it, so both fields fail in one pass.
  // The issues come in the order of the field list given to `schemaOf`.
  const result = schema.safeParse({ password: '12', confirmPassword: '' });
  expect(result.success).toBe(false);
  expect(result.error?.issues.map((issue) => [issue.path.join('.'), issue.message])).toEqual([
    ['password', TOO_SHORT],
    ['confirmPassword', 'Must match password'],
  ]);
  expect(schema.safeParse({ password: 'abcdef', confirmPassword: 'abcdef' }).success).toBe(true);
});
