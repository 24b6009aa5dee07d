// The cart's sums. A line's carton is paid after the product's offer and with the shopper's
// surcharge, exactly as the product screen shows it.
import { createSelector } from '@reduxjs/toolkit';

import { isRecord, readIdText, readMoney, readNumber } from '../../lib/readers';
import type { Availability, Product, PromoCodeResult } from '../../backend/records';
import { toMoneyText } from '../../i18n/join';
import { selectUser } from '../../store/auth';
import { selectCartProducts, type CartItem, type StockCorrection } from '../../store/cart';
import type { RootState } from '../../store/store';
import { detailPrices, surchargeOf } from '../shared/prices';

export type Receipt = {
  cartons: number;
  /** Products price, two decimals. */
  totalPrice: string;
  /** 0 while no promo code is held, otherwise the discount with two decimals (even "0.00"). */
  totalDiscount: 0 | string;
  total: string;
};

// The store freezes its product records, so a frozen record's carton amount is worked out once for
// a surcharge, and a press on one line of a long cart adds up the kept amounts of the others.
const cartonAmounts = new WeakMap<Product, { surcharge: number; amount: number }>();

/** A line's carton at the price its row shows, so that the lines add up to the products price. */
function cartonAmount(product: Product, surcharge: number): number {
  const kept = cartonAmounts.get(product);
  if (kept?.surcharge === surcharge) return kept.amount;
  const amount = Number(toMoneyText(detailPrices(product, surcharge).carton));
  if (isRecord(product) && Object.isFrozen(product)) cartonAmounts.set(product, { surcharge, amount });
  return amount;
}

export function discountOf(promo: PromoCodeResult, productsPrice: number): number {
  const discount = readMoney(promo.discount);
  return promo.promoCodeType === 'RATIO' ? (productsPrice * discount) / 100 : discount;
}

/** What the lines alone decide: the cartons and the products price. */
export type CartSums = Pick<Receipt, 'cartons' | 'totalPrice'>;

export function sumsOf(lines: CartItem[], surcharge: number): CartSums {
  let cartons = 0;
  let sum = 0;
  for (const line of lines) {
    cartons += line.quantity;
    sum += cartonAmount(line.product, surcharge) * line.quantity;
  }
  return { cartons, totalPrice: toMoneyText(sum) };
}

export function receiptWith({ cartons, totalPrice }: CartSums, promo?: PromoCodeResult): Receipt {
  const totalDiscount = promo ? toMoneyText(discountOf(promo, Number(totalPrice))) : 0;
  return {
    cartons,
    totalPrice,
    totalDiscount,
    total: toMoneyText(Number(totalPrice) - Number(totalDiscount)),
  };
}

export const receiptOf = (lines: CartItem[], surcharge: number, promo?: PromoCodeResult): Receipt =>
  receiptWith(sumsOf(lines, surcharge), promo);

const selectSurcharge = (state: RootState) => surchargeOf(selectUser(state));

/** The cart's sums, worked out again only when a line or the shopper's surcharge changes. */
export const selectCartSums = createSelector([selectCartProducts, selectSurcharge], sumsOf);

/** Cartons the shopper may hold of a line: the stock stored with its product. */
export const stockOf = (line: CartItem) => Math.max(1, Math.floor(readNumber(line.product.quantity, 1)));

type AvailabilityEntry = Availability & { id?: unknown };

/**
 * What the stock check asks to change. Entries are matched to lines by their `id` when they carry
 * one, else by position when the answer has one entry per line; a line the answer says nothing
 * about is left alone. A line goes when its product is no longer available and is lowered when
 * less is left than it holds; a line the stock still covers is never touched.
 */
export function stockCorrections(lines: CartItem[], entries: AvailabilityEntry[]): StockCorrection[] {
  const byId = new Map<string, AvailabilityEntry>();
  // An entry that is no record says nothing about any line.
  const records = entries.map((entry) => (isRecord(entry) ? entry : undefined));
  for (const entry of records) if (entry?.id !== undefined) byId.set(readIdText(entry.id), entry);
  const sameLength = entries.length === lines.length;
  const corrections: StockCorrection[] = [];
  lines.forEach((line, index) => {
    const entry = byId.get(String(line.id)) ?? (byId.size === 0 && sameLength ? records[index] : undefined);
    if (!entry) return;
    const left = entry.available === false ? 0 : Math.max(0, Math.floor(readNumber(entry.quantity, 0)));
    if (left < line.quantity) corrections.push({ id: line.id, quantity: left });
  });
  return corrections;
}
