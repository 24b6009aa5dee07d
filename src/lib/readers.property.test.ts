/*
 * Feeds generated values, well-formed and malformed, to the readers of backend data and to the
 * time formatter. Each property states what must hold for whatever arrives: a finite number, a
 * text, an address or nothing, a list without holes. Where the input is well formed, the
 * properties also demand the exact value back.
 */
import * as fc from 'fast-check';

import { envelope, junk, numberAsText, twoLanguageText } from '../../jest/malformed';
import { API_ENDPOINT } from './config';
import type { Language } from './language';
import { formatTime } from './time';
import {
  isRecord,
  pictureUrl,
  readFirst,
  readList,
  readMoney,
  readNumber,
  readPage,
  readText,
} from './readers';

const RUNS = { numRuns: 500 };
const language = fc.constantFrom<Language>('ar', 'en');
/**
 * Negative zero is left out because toBe tells it from 0, while its text is "0": reading that text
 * back would give 0 and fail the comparison.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((value) => !Object.is(value, -0));
const anything = fc.oneof(junk, envelope(junk), twoLanguageText);

describe('numbers and money', () => {
  it('read any value as a finite number, the fallback standing in for what holds none', () => {
    fc.assert(
      fc.property(anything, finite, (value, fallback) => {
        const read = readNumber(value, fallback);
        expect(Number.isFinite(read)).toBe(true);
        // The same condition by which readNumber accepts a value: a finite number, or a text that
        // is not blank and parses to one. Blank texts need the trim check, as Number('  ') is 0.
        const holdsOne =
          (typeof value === 'number' && Number.isFinite(value)) ||
          (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
        if (!holdsOne) expect(read).toBe(fallback);
        expect(Number.isFinite(readMoney(value))).toBe(true);
      }),
      RUNS,
    );
  });

  it('keep a finite number, given as a number or as its text', () => {
    fc.assert(
      fc.property(fc.oneof(finite, numberAsText.map(Number)), (amount) => {
        expect(readNumber(amount)).toBe(amount);
        // The text JavaScript writes for a finite number parses back to that very number, so exact
        // equality holds even for long fractions.
        expect(readMoney(String(amount))).toBe(amount);
      }),
      RUNS,
    );
  });
});

describe('two-language texts', () => {
  it('read any value as a text', () => {
    fc.assert(
      fc.property(anything, language, (value, lang) => expect(typeof readText(value, lang)).toBe('string')),
      RUNS,
    );
  });

  it('give the asked language, the other one without it, and a plain text in both', () => {
    fc.assert(
      fc.property(twoLanguageText, language, (value, lang) => {
        const other = lang === 'ar' ? 'en' : 'ar';
        // A language that is absent falls through to the other one, and with both absent the
        // result is "".
        const expected = typeof value === 'string' ? value : (value[lang] ?? value[other] ?? '');
        expect(readText(value, lang)).toBe(expected);
      }),
      RUNS,
    );
  });
});

describe('picture addresses', () => {
  it('are absent or an address on the backend, or the address the backend gave', () => {
    fc.assert(
      fc.property(anything, fc.constantFrom<'slash' | 'direct'>('slash', 'direct'), (path, join) => {
        const address = pictureUrl(path, join);
        // Returning the expectation only ends the run early: it yields undefined, and fast-check
        // fails a property on a thrown error or on false.
        if (typeof path !== 'string' || path === '') return expect(address).toBeUndefined();
        // "http" counts anywhere in the path, not just at its start, and such a path comes back
        // unchanged.
        if (path.includes('http')) return expect(address).toBe(path);
        expect(address?.startsWith(API_ENDPOINT)).toBe(true);
        // The slash join drops all leading slashes of the path before adding its own, so "//a.png"
        // ends in "a.png"; the direct join keeps the path as it is.
        expect(address?.endsWith(join === 'slash' ? path.replace(/^\/+/, '') : path)).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('time stamps', () => {
  const SHOWN = /^\d\d\/\d\d\/\d{4} - \d\d:\d\d(AM|PM)$/;

  it('show as DD/MM/YYYY - hh:mmA or as nothing, whatever was sent', () => {
    fc.assert(
      fc.property(anything, (value) => {
        const shown = formatTime(value);
        expect(shown === '' || SHOWN.test(shown)).toBe(true);
      }),
      RUNS,
    );
  });

  it('show every real time stamp', () => {
    // Invalid dates are excluded because toISOString throws on them, and the bounds keep each year
    // at four digits.
    fc.assert(
      fc.property(
        fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
        (date) => expect(formatTime(date.toISOString())).toMatch(SHOWN),
      ),
      RUNS,
    );
  });
});

describe('list and page envelopes', () => {
  it('read any answer as a list without holes and a whole page count of 0 or more', () => {
    fc.assert(
      fc.property(anything, (body) => {
        const list = readList(body);
        const page = readPage(body);
        // readPage takes its data from readList, so both lists must meet the same rule.
        for (const read of [list, page.data]) {
          expect(Array.isArray(read)).toBe(true);
          expect(read.every((entry) => entry !== null && entry !== undefined)).toBe(true);
        }
        expect(Number.isInteger(page.pageCount) && page.pageCount >= 0).toBe(true);
        const first = readFirst(body);
        expect(first === undefined || isRecord(first)).toBe(true);
      }),
      RUNS,
    );
  });

  it('keep the entries in their order, and a whole count as it was sent', () => {
    fc.assert(
      fc.property(fc.array(junk, { maxLength: 8 }), fc.nat(10_000), (data, count) => {
        // Only null and undefined are dropped; other malformed entries stay in the list, in place.
        const kept = data.filter((entry) => entry !== null && entry !== undefined);
        expect(readPage({ data, pageCount: count })).toEqual({ data: kept, pageCount: count });
        expect(readPage({ data, pageCount: String(count) }).pageCount).toBe(count);
        // The first record is taken after the holes are dropped: [null, {…}] gives the record,
        // while [5, {…}] gives undefined because 5 is not a record. toBe also demands the same
        // object, not a copy.
        expect(readFirst({ data })).toBe(isRecord(kept[0]) ? kept[0] : undefined);
      }),
      RUNS,
    );
  });
});
