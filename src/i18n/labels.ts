import type { Language } from '../lib/language';
import labelsAr from './labelsAr';
import labelsEn, { type Labels } from './labelsEn';

type PluralSuffix = 'one' | 'other';

/** A label of the second namespace that is one text in each language. */
export type ControlLabel = Exclude<keyof Labels, `${string}_${PluralSuffix}`>;

/** A label of the second namespace that takes a count. */
export type CountedLabel = keyof Labels extends infer Key
  ? Key extends `${infer Name}_${PluralSuffix}`
    ? Name
    : never
  : never;

// The labels follow the layout flag, as the texts the store fixes per language do. They are read
// straight from their tables: the offline strip shows them before the launch has set up the lookup,
// and a tab bar or a list draws many of them at once.
const tableOf = (rtl: boolean): Readonly<Record<string, string>> => (rtl ? labelsAr : labelsEn);

const pluralRules: Partial<Record<Language, Intl.PluralRules>> = {};
const pluralRuleOf = (language: Language) => (pluralRules[language] ??= new Intl.PluralRules(language));

export const controlLabel = (name: ControlLabel, rtl: boolean) => tableOf(rtl)[name];

/** The name of one picture of a slider: its place among all of them. */
export const pictureOfLabel = (place: number, count: number, rtl: boolean) =>
  controlLabel('pictureOf', rtl).replace('{{place}}', String(place)).replace('{{count}}', String(count));

/** A counted label in the plural form that `count` takes in the language. */
export function countedLabel(name: CountedLabel, count: number, rtl: boolean) {
  const table = tableOf(rtl);
  const form = pluralRuleOf(rtl ? 'ar' : 'en').select(count);
  const text = table[`${name}_${form}`] ?? table[`${name}_other`];
  return text.replaceAll('{{count}}', String(count));
}
