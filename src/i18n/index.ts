import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Translations, TxKey } from './en';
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

// A shopper sees one language until a change of language restarts the app: only its catalogue is
// fetched. The labels are in the first file, as the offline strip draws them before the launch.
const catalogues: Record<Language, () => Promise<{ default: Translations }>> = {
  ar: () => import('./ar'),
  en: () => import('./en'),
};
const labelTables = { ar: labelsAr, en: labelsEn };

const LOOKUP_OPTIONS = {
  ns: ['translation', 'labels'],
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
} as const;

/** The app's one translation lookup; react-i18next's hooks read it once it is set up. */
export const i18next = createInstance();

async function resourcesOf(language: Language) {
  const { default: translation } = await catalogues[language]();
  return { translation, labels: labelTables[language] };
}

/**
 * Sets up the lookup in `lng`, with its catalogue, and that of `fallbackLng` for the keys it lacks
 * when one is given. The launch gives none: both catalogues hold every key (the Arabic one is typed
 * against the English one). A key no catalogue holds shows as the key itself.
 */
export async function setupTranslations(lng: Language, fallbackLng?: Language) {
  const languages = fallbackLng && fallbackLng !== lng ? [lng, fallbackLng] : [lng];
  const loaded = await Promise.all(
    languages.map(async (language) => [language, await resourcesOf(language)]),
  );
  return i18next
    .use(initReactI18next)
    .init({
      ...LOOKUP_OPTIONS,
      resources: Object.fromEntries(loaded),
      lng,
      fallbackLng: fallbackLng ?? false,
    });
}

/** Adds the catalogue of `language` to the lookup set up in another one. */
export async function addLanguage(language: Language) {
  if (i18next.hasResourceBundle(language, 'translation')) return;
  const { translation, labels } = await resourcesOf(language);
  i18next.addResourceBundle(language, 'translation', translation);
  i18next.addResourceBundle(language, 'labels', labels);
}

/** Switches the lookup to `language`, its catalogue fetched first. */
export async function changeLanguage(language: Language) {
  await addLanguage(language);
  await i18next.changeLanguage(language);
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
