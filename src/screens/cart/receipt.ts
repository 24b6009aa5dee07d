// The cart's sums. A line's carton is paid after the product's offer and with the shopper's
// surcharge, exactly as the product screen shows it.
import { isRecord, readIdText, readMoney, readNumber } from '../../lib/readers';
import type { Availability, PromoCodeResult } from '../../backend/records';
import { toMoneyText } from '../../i18n/join';
import type { CartItem, StockCorrection } from '../../store/cart';
import { detailPrices } from '../shared/prices';

export type Receipt = {
  cartons: number;
  /** Products price, two decimals. */
  totalPrice: string;
  /** 0 while no promo code is held, otherwise the discount with two decimals (even "0.00"). */
  totalDiscount: 0 | string;
  total: string;
};

export const cartonPrice = (line: CartItem, surcharge: number) => detailPrices(line.product, surcharge);

export function discountOf(promo: PromoCodeResult, productsPrice: number): number {
  const discount = readMoney(promo.discount);
  return promo.promoCodeType === 'RATIO' ? (productsPrice * discount) / 100 : discount;
}

export function receiptOf(lines: CartItem[], surcharge: number, promo?: PromoCodeResult): Receipt {
  let cartons = 0;
  let sum = 0;
  for (const line of lines) {
    cartons += line.quantity;
    // Each line at the carton price its row shows, so that the lines add up to the products price.
    sum += Number(toMoneyText(cartonPrice(line, surcharge).carton)) * line.quantity;
  }
  const totalPrice = toMoneyText(sum);
  const totalDiscount = promo ? toMoneyText(discountOf(promo, Number(totalPrice))) : 0;
  return {
    cartons,
    totalPrice,
    totalDiscount,
    total: toMoneyText(Number(totalPrice) - Number(totalDiscount)),
  };
}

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
