import { z } from 'zod';

import type { TxKey } from '../../i18n';
import { validationMessage } from '../../i18n/join';

type Lookup = (key: TxKey) => string;

/** The log-in form's rules: a phone number of digits only, and a password of any content. */
export const loginSchema = (t: Lookup) =>
  z.object({
    phone: z
      .string()
      .min(1, validationMessage(t, 'phone', 'required'))
      .regex(/^[0-9]+$/, validationMessage(t, 'phone', 'invalid')),
    password: z.string().min(1, validationMessage(t, 'password', 'required1')),
  });

export type LoginValues = z.infer<ReturnType<typeof loginSchema>>;

/** The calling code of the only country the store serves. */
export const CALLING_CODE = '218';
export const countryCodeOf = (callingCode: string) => `+${callingCode}`;
