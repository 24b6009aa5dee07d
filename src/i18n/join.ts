// Texts made of a catalogue text and something else. The catalogues hold no placeholders, so the
// joins live here, in one place.
import { readMoney } from '../lib/readers';
import type { TxKey } from './en';

/** A catalogue lookup: the `t` of the current language. */
export type Lookup = (key: TxKey) => string;

export type ValidationWord = 'required' | 'required1' | 'invalid' | 'invalid1';

/** A field's label and a validation word, e.g. "Phone number required". */
export const validationMessage = (t: Lookup, label: TxKey, word: ValidationWord) => `${t(label)} ${t(word)}`;

export const MIN_PASSWORD_LENGTH = 6;

export const passwordLengthMessage = (t: Lookup) =>
  `${t('newPassword')} ${t('password_length')} ${MIN_PASSWORD_LENGTH} ${t('chars_and_numbers')}`;

/**
 * Two decimals with an exact half rounding up. Amounts come out of sums and percentages in
 * binary floating point, where 2.125 may be stored a hair below the half.
 */
export function toMoneyText(amount: unknown): string {
  const cents = Math.round(readMoney(amount) * 100 + 1e-7);
  // An amount too large to count in whole cents is as malformed as one that is no number at all.
  return Number.isSafeInteger(cents) ? (cents / 100).toFixed(2) : '0.00';
}

/** An amount with two decimals and the currency, e.g. "12.50 LYD". */
export const formatMoney = (t: Lookup, amount: unknown) => `${toMoneyText(amount)} ${t('currency')}`;

/** A text kept in its own direction inside a line of the other one: a product code in Arabic. */
export const isolated = (text: string) => `\u2068${text}\u2069`;

/**
 * A line that reads in the app's direction whatever it starts with: a browser takes a line's
 * direction from its first letter, which may be a Latin code.
 */
export const inAppDirection = (line: string, rtl: boolean) => `${rtl ? '\u200F' : '\u200E'}${line}`;

export const cartonsText = (t: Lookup, count: number) => `${t('Numberofcartons')}${count}`;
