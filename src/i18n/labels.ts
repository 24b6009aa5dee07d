import { i18next } from './index';
import type { Labels } from './labelsEn';

type PluralSuffix = 'one' | 'other';

/** A label of the second namespace that is one text in each language. */
export type ControlLabel = Exclude<keyof Labels, `${string}_${PluralSuffix}`>;

/** A label of the second namespace that takes a count. */
export type CountedLabel = keyof Labels extends infer Key
  ? Key extends `${infer Name}_${PluralSuffix}`
    ? Name
    : never
  : never;

// The labels follow the layout flag, as the texts the store fixes per language do.
const labelsIn = (rtl: boolean) => i18next.getFixedT(rtl ? 'ar' : 'en', 'labels');

export const controlLabel = (name: ControlLabel, rtl: boolean) => labelsIn(rtl)(name);

/** A counted label in the plural form that `count` takes in the language. */
export const countedLabel = (name: CountedLabel, count: number, rtl: boolean) =>
  labelsIn(rtl)(name, { count });
