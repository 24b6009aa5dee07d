/*
 * Pins the readers and the time formatter to fixed examples, one table for each kind of value. The
 * tables pair a well-formed value with the malformed ones a backend might send, and each of those
 * has a set result instead of an error.
 */
import { API_ENDPOINT } from './config';
import { pictureUrl, readMoney, readPage, readText } from './readers';
import { formatTime } from './time';

describe('record readers never throw and fall back sensibly', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{ amount: 3 }, 0],
  ])('money %p reads as %p', (value, expected) => expect(readMoney(value)).toBe(expected));

  // A missing language borrows the other one's text, and a number is shown as its digits; null
  // holds no text and gives "".
  it.each<[unknown, 'ar' | 'en', string]>([
    [{ ar: 'أرز', en: 'Rice' }, 'ar', 'أرز'],
    [{ ar: 'أرز', en: 'Rice' }, 'en', 'Rice'],
    ['Rice', 'ar', 'Rice'],
    [{ ar: 'أرز' }, 'en', 'أرز'],
    [null, 'en', ''],
    [42, 'ar', '42'],
  ])('two-language text %p in %s reads as %p', (value, lang, expected) =>
    expect(readText(value, lang)).toBe(expected),
  );

  // The first three rows reach the same address: the slash join removes a leading slash before
  // adding one, and the direct join relies on the path bringing its own.
  it.each<[unknown, 'slash' | 'direct', string | undefined]>([
    ['uploads/p.png', 'slash', `${API_ENDPOINT}/uploads/p.png`],
    ['/uploads/p.png', 'slash', `${API_ENDPOINT}/uploads/p.png`],
    ['/uploads/p.png', 'direct', `${API_ENDPOINT}/uploads/p.png`],
    ['https://cdn.example/p.png', 'slash', 'https://cdn.example/p.png'],
    ['', 'direct', undefined],
    [null, 'direct', undefined],
  ])('picture path %p joined %s gives %p', (path, join, expected) => {
    expect(pictureUrl(path, join)).toBe(expected);
  });

  // A count sent as text is parsed, and -4 is raised to 0.
  it.each<[unknown, { data: unknown[]; pageCount: number }]>([
    [
      { data: [{ id: 1 }], pageCount: 3 },
      { data: [{ id: 1 }], pageCount: 3 },
    ],
    [
      { data: [{ id: 1 }, null], pageCount: '2' },
      { data: [{ id: 1 }], pageCount: 2 },
    ],
    [
      { data: 'x', pageCount: -4 },
      { data: [], pageCount: 0 },
    ],
    [null, { data: [], pageCount: 0 }],
  ])('page envelope %p reads as %p', (body, expected) => expect(readPage(body)).toEqual(expected));

  it('shows time stamps in local time as DD/MM/YYYY - hh:mmA, and nothing for a bad one', () => {
    // Months count from 0, so 2 is March. The date is built in local time and shown in local time,
    // so the result does not depend on the machine's time zone.
    const local = new Date(2026, 2, 5, 14, 7);
    expect(formatTime(local.toISOString())).toBe('05/03/2026 - 02:07PM');
    expect(formatTime('not a date')).toBe('');
    expect(formatTime(undefined)).toBe('');
  });
});
