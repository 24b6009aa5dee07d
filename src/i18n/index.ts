import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from './ar';
import en, { type Translations, type TxKey } from './en';
import labelsAr from './labelsAr';
import labelsEn, { type Labels } from './labelsEn';

import type { Language } from '../lib/language';

export type { Language };
export type { TxKey };

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Translations; labels: Labels };
  }
}

const resources = {
  en: { translation: en, labels: labelsEn },
  ar: { translation: ar, labels: labelsAr },
};

const LOOKUP_OPTIONS = {
  resources,
  ns: ['translation', 'labels'],
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
} as const;

/** The app's one translation lookup; react-i18next's hooks read it once it is set up. */
export const i18next = createInstance();

/**
 * Sets up the lookup: the current language, the fallback one, and both catalogues. A key that
 * neither catalogue holds shows as the key itself.
 */
export function setupTranslations(lng: Language, fallbackLng: Language) {
  return i18next.use(initReactI18next).init({ ...LOOKUP_OPTIONS, lng, fallbackLng });
}

/** The plural form of `count` in `language` ("one", "two", "few", ...), by the lookup's plural rules. */
export function pluralForm(language: Language, count: number): Intl.LDMLPluralRule {
  // The resolver is there once the lookup is set up, which the launch does before any screen.
  const resolver = i18next.services.pluralResolver as
    { getRule(code: string): Intl.PluralRules | undefined } | undefined;
  const rule = resolver?.getRule(language);
  return rule?.select(count) ?? 'other';
}

export const currentLanguage = (): Language => (i18next.language === 'en' ? 'en' : 'ar');
