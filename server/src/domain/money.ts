/** Two decimals, a tie going away from zero as judged on the exact stored double (what toFixed does). */
export function round2(amount: number): number {
  return Number(amount.toFixed(2));
}

/** Carton price the shopper pays: the offer taken off first, then the institution's surcharge added. */
export function priceAfterOffer(price: number, offer: number, appDues: number): number {
  const discounted = offer ? price - (price * offer) / 100 : price;
  return discounted + (discounted * appDues) / 100;
}

/** What a line costs: its carton price to two decimals, as the line keeps it, times its cartons. */
export function lineAmount(unit: number, quantity: number): number {
  return round2(round2(unit) * quantity);
}

export function withSurcharge(price: number, appDues: number): number {
  return price + (price * appDues) / 100;
}

export type PromoType = 'RATIO' | 'FIXED';

export interface PromoTerms {
  type: PromoType;
  discount: number;
}

export interface Totals {
  price: number;
  discountValue: number;
  totalPrice: number;
}

/**
 * The products price is the sum of the line amounts, so that an invoice's lines add up to it, as the
 * cart sums its lines; the discount never exceeds the products price, so the amount to pay is never
 * negative.
 */
export function orderTotals(lineAmounts: number[], promo: PromoTerms | undefined): Totals {
  const price = round2(lineAmounts.reduce((sum, amount) => sum + amount, 0));
  const discount = !promo ? 0 : promo.type === 'RATIO' ? round2((price * promo.discount) / 100) : promo.discount;
  const discountValue = Math.min(discount, price);
  return { price, discountValue, totalPrice: round2(price - discountValue) };
}
