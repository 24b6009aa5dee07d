/*
 * Checks the catalogue's plain functions through tables of inputs and expected results: the
 * category rows, the carton counter, the product pictures, the share text and the rating form.
 * Nothing is rendered and no server is needed; times are compared with a fixed moment, so the
 * results do not depend on the day of the run.
 */
import dayjs from 'dayjs';

import type { Product } from '../../backend/records';
import { setupTranslations } from '../../i18n';
import en from '../../i18n/en';
import { categoryRows } from './categoryGrid';
import {
  lessCartons,
  moreCartons,
  pictureCount,
  productPictures,
  shareContentOf,
} from './productDetailsRules';
import { ratedAgo, ratingProblem } from './ratingRules';

/**
 * Fills in only an id, so each case names just the fields its rule reads.
 */
const product = (fields: Partial<Product>): Product => ({ id: 1, ...fields });

describe('category grid', () => {
  it.each([
    [5, [3, 2]],
    [4, [2, 2]],
    [1, [1, 0]],
    [0, [0, 0]],
  ])('%i categories make rows of %j', (count, sizes) => {
    // Five categories give ceil(5 / 2) = 3 in the first row and 2 in the second; none still gives
    // two rows, both empty. The flat check below proves that none is lost or moved.
    const rows = categoryRows(Array.from({ length: count }, (_, at) => at));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(Array.from({ length: count }, (_, at) => at));
  });
});

describe('quantity chooser', () => {
  // The counter calls run while the table is built, and the test bodies only compare numbers. The
  // stock caps plus but never lowers a count already above it, text stock is read as a number, and
  // a missing stock allows no carton.
  it.each([
    ['minus from 2', lessCartons(2), 1],
    ['minus stops at 1', lessCartons(1), 1],
    ['minus leaves 0', lessCartons(0), 0],
    ['plus below the stock', moreCartons(1, product({ quantity: 2 })), 2],
    ['plus stops at the stock', moreCartons(2, product({ quantity: 2 })), 2],
    ['plus with a stock as text', moreCartons(0, product({ quantity: '3' })), 1],
    ['a count above the stock stays', moreCartons(5, product({ quantity: 2 })), 5],
    ['no stock field', moreCartons(0, product({})), 0],
  ])('%s', (_case, count, expected) => {
    expect(count).toBe(expected);
  });
});

describe('product pictures', () => {
  // The slider wins over the main image, which fills in when the slider is missing or empty. The
  // count is at least 1, even with no picture to show.
  it.each([
    [{ slider: ['a.png', 'b.png', 'c.png'], image: 'main.png' }, ['a.png', 'b.png', 'c.png'], 3],
    [{ image: 'main.png' }, ['main.png'], 1],
    [{ slider: [], image: 'main.png' }, ['main.png'], 1],
    [{ slider: [], image: '' }, [], 1],
  ])('%j shows %j and counts %i', (fields, pictures, count) => {
    expect(productPictures(product(fields))).toEqual(pictures);
    expect(pictureCount(product(fields))).toBe(count);
  });
});

describe('share message', () => {
  // Typed by the English catalogue's keys, so a key that does not exist there fails to compile.
  const t = (key: keyof typeof en) => en[key];

  // A piece price of 0 gives way to the purchasing price, and text prices are rounded to two
  // decimals: '2.125' becomes 2.13.
  it.each([
    [{ code: 'RC-1', picPrice: 10 }, 'Piece price: 10.00'],
    [{ code: 'RC-1', picPrice: 0, purchasingPrice: 7 }, 'Piece price: 7.00'],
    [{ code: 'RC-1', picPrice: '2.125' }, 'Piece price: 2.13'],
  ])('%j', (fields, priceLine) => {
    const content = shareContentOf(t, product(fields), 'http://s.example/abc');
    expect(content.message).toBe(`Product code: RC-1\n${priceLine}\nhttp://s.example/abc`);
    expect(content).toMatchObject({ title: '', url: '', subject: 'Share Link' });
  });
});

describe('rating form', () => {
  it.each([
    [0, 'good', 'ratingNeeded'],
    [3, '', 'commentNeeded'],
    [3, '   ', undefined],
    [5, 'good', undefined],
  ])('%i stars and %p', (rate, comment, problem) => {
    expect(ratingProblem(rate, comment)).toBe(problem);
  });

  it('writes the time since a rating in the app language', () => {
    // Handed to ratedAgo as the present, exactly one hour after the rating.
    const now = new Date('2026-03-01T12:00:00Z');
    const anHourBefore = '2026-03-01T11:00:00Z';
    expect(ratedAgo(anHourBefore, false, dayjs(now))).toBe('an hour ago');
    expect(ratedAgo(anHourBefore, true, dayjs(now))).toBe('منذ ساعة واحدة');
    // A missing or unreadable time gives an empty text and not an error or "Invalid Date".
    expect(ratedAgo(undefined, false)).toBe('');
    expect(ratedAgo('not a time', false)).toBe('');
  });

  describe('in Arabic, with its dual and plural forms', () => {
    beforeAll(() => setupTranslations('ar', 'ar'));
    const now = dayjs('2026-03-01T12:00:00Z');
    // Arabic has its own form for two, a plural for small numbers and a singular from 11 on, so
    // the counts sit on both sides of those changes.
    it.each([
      [2, 'day', 'منذ يومين'],
      [5, 'day', 'منذ 5 أيام'],
      [2, 'hour', 'منذ ساعتين'],
      [11, 'hour', 'منذ 11 ساعة'],
      [3, 'month', 'منذ 3 أشهر'],
      [2, 'year', 'منذ عامين'],
      [11, 'year', 'منذ 11 عامًا'],
      [100, 'year', 'منذ 100 عام'],
    ] as const)('%i %s before reads "%s"', (count, unit, text) => {
      // The time is worked out backwards from the fixed moment, so the count and unit in the title
      // are the real distance.
      expect(ratedAgo(now.subtract(count, unit).toISOString(), true, now)).toBe(text);
    });
  });
});
