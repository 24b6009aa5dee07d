import { API_ENDPOINT } from './config';
import type { Language } from './language';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number from a number or a numeric text; anything else reads as `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A field that must be a text: the text, anything else as "". */
export const readString = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An id or number as a text: a number or a text as it is, anything else as "". */
export const readIdText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A money amount in dinars; a missing or malformed amount reads as 0. */
export const readMoney = (value: unknown): number => readNumber(value, 0);

/** The text for `lang` of a two-language text; a plain text shows in both languages. */
export function readText(value: unknown, lang: Language): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (isRecord(value)) {
    const own = value[lang];
    if (typeof own === 'string') return own;
    const other = value[lang === 'ar' ? 'en' : 'ar'];
    if (typeof other === 'string') return other;
  }
  return '';
}

/**
 * The address of a picture or video path from the backend. Product pictures are joined with a
 * "/", other records' paths are appended as they come; a path holding "http" is already an address.
 */
export function pictureUrl(path: unknown, join: 'slash' | 'direct' = 'direct'): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (path.includes('http')) return path;
  return join === 'slash' ? `${API_ENDPOINT}/${path.replace(/^\/+/, '')}` : `${API_ENDPOINT}${path}`;
}

/** The list of a list or page envelope; anything that is not a list reads as empty. */
export function readList<T>(body: unknown): T[] {
  if (!isRecord(body)) return [];
  const data = body.data;
  return Array.isArray(data) ? (data.filter((entry) => entry !== null && entry !== undefined) as T[]) : [];
}

/** A page envelope with a whole, non-negative `pageCount` (0 when the backend reports none). */
export function readPage<T>(body: unknown): { data: T[]; pageCount: number } {
  const pageCount = isRecord(body) ? Math.floor(readNumber(body.pageCount, 0)) : 0;
  return { data: readList<T>(body), pageCount: Math.max(0, pageCount) };
}

/** The first record of a list envelope, if it is a record. */
export function readFirst<T>(body: unknown): T | undefined {
  const first = readList<unknown>(body)[0];
  return isRecord(first) ? (first as T) : undefined;
}

export { isRecord };
