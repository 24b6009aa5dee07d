import { DEFAULT_RTL } from './config';

// Values kept on the device are texts written by earlier runs, possibly by older builds, or
// damaged. Each reader turns one into a well-formed value or `undefined`; none of them throws.

export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function readStoredFlag(text: string | null | undefined): boolean | undefined {
  const value = parseJson(text);
  return typeof value === 'boolean' ? value : undefined;
}

export const RTL_KEY = 'rtl';

/** The stored language choice: true for Arabic (right to left); the default when none is readable. */
export function readStoredRtl(text: string | null | undefined): boolean {
  return readStoredFlag(text) ?? DEFAULT_RTL;
}
