export type Lang = 'ar' | 'en';

export interface Bilingual {
  ar: string;
  en: string;
}

/** How two-language texts go out: one text in the asker's language, or both when `removeLanguage` is asked for. */
export interface TextMode {
  lang: Lang;
  both: boolean;
}

export type Text2 = string | Bilingual;

export function langFromHeader(header: string | undefined): Lang {
  return header?.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function bilingual(ar: string, en: string): Bilingual {
  return { ar, en };
}

export function showText(text: Bilingual, mode: TextMode): Text2 {
  return mode.both ? text : text[mode.lang];
}

export function textIn(text: Text2, lang: Lang): string {
  return typeof text === 'string' ? text : text[lang];
}
