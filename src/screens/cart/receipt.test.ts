/*
 * Checks the cart's sums and the corrections a stock answer asks for, on plain cart lines without
 * a store. The first part feeds lines, surcharge and promo code through receiptOf, then calls
 * sumsOf repeatedly on the same frozen products to show that kept carton amounts do not go stale.
 * The second part turns stock answers into corrections and finally applies them with
 * applyCorrections to see the resulting cart.
 */
import { freeze } from '@reduxjs/toolkit';

import type { Product } from '../../backend/records';
import type { CartItem } from '../../store/cart';
import { applyCorrections } from '../../store/cart';
import { receiptOf, stockCorrections, sumsOf } from './receipt';

/**
 * `quantity` is what the shopper holds, while `stock` lands in the product's own quantity field.
 */
const line = (id: number, price: number, offer: number, quantity: number, stock = 50): CartItem => ({
  id,
  product: { id, price, offer, quantity: stock, code: `P${id}` } as Product,
  quantity,
});
/**
 * Carton prices after the offer are 10 and 18, so the lines give 3 × 10 + 18 = 48.00; a 5 %
 * surcharge makes them 10.50 and 18.90, and the sum 50.40.
 */
const twoLines = [line(1, 10, 0, 3), line(2, 20, 10, 1)];

describe('receipt', () => {
  it.each([
    [
      'no code, no surcharge',
      twoLines,
      0,
      undefined,
      { cartons: 4, totalPrice: '48.00', totalDiscount: 0, total: '48.00' },
    ],
    [
      '5 % surcharge',
      twoLines,
      5,
      undefined,
      { cartons: 4, totalPrice: '50.40', totalDiscount: 0, total: '50.40' },
    ],
    [
      'ratio code',
      [line(1, 10, 0, 5)],
      0,
      { id: 1, promoCodeType: 'RATIO', discount: 10 },
      { totalPrice: '50.00', totalDiscount: '5.00', total: '45.00' },
    ],
    [
      'ratio code follows the cart',
      [line(1, 10, 0, 6)],
      0,
      { id: 1, promoCodeType: 'RATIO', discount: 10 },
      { totalPrice: '60.00', totalDiscount: '6.00', total: '54.00' },
    ],
    [
      'fixed code',
      [line(1, 10, 0, 5)],
      0,
      { id: 2, promoCodeType: 'FIXED', discount: 7 },
      { totalDiscount: '7.00', total: '43.00' },
    ],
    [
      'fixed code above the price',
      [line(1, 10, 0, 1)],
      0,
      { id: 2, promoCodeType: 'FIXED', discount: '15' },
      { totalDiscount: '15.00', total: '-5.00' },
    ],
    [
      'code worth nothing still shows',
      [line(1, 10, 0, 1)],
      0,
      { id: 3, promoCodeType: 'RATIO', discount: 0 },
      { totalDiscount: '0.00', total: '10.00' },
    ],
    [
      'ratio code with surcharge and offer',
      [line(1, 20, 10, 2)],
      5,
      { id: 1, promoCodeType: 'RATIO', discount: 10 },
      { totalPrice: '37.80', totalDiscount: '3.78', total: '34.02' },
    ],
    ['empty cart', [], 5, undefined, { cartons: 0, totalPrice: '0.00', total: '0.00' }],
    [
      'a carton price that rounds up, as its row shows it: 7 × 3.33',
      [line(1, 3.17, 0, 7)],
      5,
      undefined,
      { cartons: 7, totalPrice: '23.31', totalDiscount: 0, total: '23.31' },
    ],
  ])('%s', (_name, lines, surcharge, promo, expected) => {
    expect(receiptOf(lines, surcharge, promo)).toMatchObject(expected);
  });

  it('follows a new surcharge and a new product record on frozen lines, as the store holds them', () => {
    const frozen = freeze(twoLines, true);
    // A new product object misses the amounts kept by identity, so the sum becomes 3 × 20 + 18 =
    // 78.00.
    const repriced = [{ ...frozen[0], product: freeze({ ...frozen[0].product, price: 20 }) }, frozen[1]];
    // Going back to surcharge 0 after 5 matters: one amount is kept per product, and it must be
    // replaced when the surcharge differs.
    const cases: [CartItem[], number][] = [
      [frozen, 0],
      [frozen, 5],
      [frozen, 0],
      [repriced, 0],
    ];
    expect(cases.map(([lines, surcharge]) => sumsOf(lines, surcharge).totalPrice)).toEqual([
      '48.00',
      '50.40',
      '48.00',
      '78.00',
    ]);
  });
});

describe('stock corrections', () => {
  const cart = [line(1, 10, 0, 3), line(2, 10, 0, 3), line(3, 10, 0, 3)];
  const ok = { available: true, quantity: 9 };

  it.each([
    ['nothing to correct', [ok, ok, ok], []],
    ['gone from the store', [ok, { available: false, quantity: 0 }, ok], [{ id: 2, quantity: 0 }]],
    [
      'marked unavailable whatever it says is left',
      [ok, { available: false, quantity: 5 }, ok],
      [{ id: 2, quantity: 0 }],
    ],
    ['less left than held', [ok, { available: true, quantity: 2 }, ok], [{ id: 2, quantity: 2 }]],
    ['exactly what is held', [ok, { available: true, quantity: 3 }, ok], []],
    ['an answer of another length says nothing', [{ available: false, quantity: 0 }], []],
    [
      'entries with ids match their line wherever they are',
      [
        { id: 3, available: true, quantity: 1 },
        { id: 1, ...ok },
      ],
      [{ id: 3, quantity: 1 }],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(stockCorrections(cart, entries)).toEqual(expected);
  });

  it('never loses a line that can still be bought nor raises a quantity', () => {
    const entries = [
      { available: true, quantity: 1 },
      { available: false, quantity: 0 },
      { available: true, quantity: 40 },
    ];
    const corrected = applyCorrections(cart, stockCorrections(cart, entries));
    expect(corrected.map(({ id, quantity }) => [id, quantity])).toEqual([
      [1, 1],
      [3, 3],
    ]);
  });
});
