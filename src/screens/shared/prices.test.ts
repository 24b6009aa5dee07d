/*
 * Checks the price arithmetic and the choice of a product's picture on small records. Computed
 * prices go through `toMoneyText` before they are compared, so the rows hold the two-decimal text
 * and floating-point remainders don't matter. Amounts appear both as numbers and as texts, because
 * the readers accept either.
 */
import { toMoneyText } from '../../i18n/join';
import { cardPrices, detailPrices, productPicturePath, surchargeOf } from './prices';

/**
 * Undefined is kept apart from zero: it means there is no old price to strike through, whereas 0
 * would become "0.00".
 */
const money = (value: number | undefined) => (value === undefined ? undefined : toMoneyText(value));

describe('the surcharge', () => {
  it.each([
    ['a guest', {}, 0],
    ['no institution', { id: 1 }, 0],
    ['an institution without dues', { institution: {} }, 0],
    ['dues as a number', { institution: { appDues: 5 } }, 5],
    ['dues as a text', { institution: { appDues: '7.5' } }, 7.5],
    ['a null institution', { institution: null }, 0],
  ])('%s', (_name, user, expected) => expect(surchargeOf(user)).toBe(expected));
});

describe('card prices', () => {
  // With offer 20 and surcharge 5, 10 drops to 8 and then rises to 8.40, while the old price is 10
  // plus 5 percent, 10.50. 2.125 has an exact binary form, so it tests the rounding of a true
  // half.
  it.each([
    ['no offer, no surcharge', { picPrice: 10, offer: 0 }, 0, { shown: '10.00', old: undefined }],
    ['offer and surcharge', { picPrice: 10, offer: 20 }, 5, { shown: '8.40', old: '10.50' }],
    ['an exact half rounds up', { picPrice: 2.125 }, 0, { shown: '2.13', old: undefined }],
    ['money as texts, offer absent', { picPrice: '4.5' }, 10, { shown: '4.95', old: undefined }],
    ['no price at all', {}, 5, { shown: '0.00', old: undefined }],
  ])('%s', (_name, product, surcharge, expected) => {
    const prices = cardPrices({ id: 1, ...product }, surcharge);
    expect({ shown: money(prices.shown), old: money(prices.old) }).toEqual(expected);
  });
});

describe('details prices', () => {
  // In the first row the carton goes from 100 to 90 and then to 94.50, beside an old price of 105.
  // The piece skips the offer: 10 becomes 10.50. A `picPrice` of 0 counts as absent, so 7 is used.
  it.each([
    [
      'carton discounted and surcharged, piece only surcharged',
      { price: 100, offer: 10, picPrice: 10 },
      5,
      ['94.50', '105.00', '10.50'],
    ],
    [
      'no piece price: the purchasing price stands in',
      { price: 50, picPrice: 0, purchasingPrice: 7 },
      0,
      ['50.00', undefined, '7.00'],
    ],
    ['texts and no offer', { price: '20', picPrice: '2' }, 10, ['22.00', undefined, '2.20']],
  ])('%s', (_name, product, surcharge, [carton, oldCarton, piece]) => {
    const prices = detailPrices({ id: 1, ...product }, surcharge);
    expect([money(prices.carton), money(prices.oldCarton), money(prices.piece)]).toEqual([
      carton,
      oldCarton,
      piece,
    ]);
  });
});

describe('the product picture', () => {
  // An empty or null `image` falls through to the slider. The text "x" is not an array and gives
  // nothing; without that check its first character would pass for a path.
  it.each([
    [{ image: 'a.png', slider: ['b.png'] }, 'a.png'],
    [{ image: '', slider: ['b.png', 'c.png'] }, 'b.png'],
    [{ slider: [] }, undefined],
    [{ image: null, slider: 'x' }, undefined],
  ])('%p shows %p', (product, expected) =>
    expect(productPicturePath({ id: 1, ...(product as object) })).toBe(expected),
  );
});
