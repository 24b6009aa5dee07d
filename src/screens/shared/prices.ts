// Catalogue prices. A shopper who belongs to an institution pays its surcharge (`appDues`, in
// percent) on top of every catalogue price; a product's `offer` (percent) comes off before that.
import { readMoney, readNumber, isRecord } from '../../lib/readers';
import type { Product, User } from '../../backend/records';

/** The surcharge in percent: 0 for a guest, or without an institution or its `appDues`. */
export function surchargeOf(user: User | undefined): number {
  const institution = user?.institution;
  return isRecord(institution) ? readNumber(institution.appDues, 0) : 0;
}

export const offerOf = (product: Product): number => readNumber(product.offer, 0);

const withSurcharge = (amount: number, surcharge: number) => amount + amount * (surcharge / 100);
const discounted = (amount: number, offer: number) => amount - amount * (offer / 100);

/** The price of one piece as the cards show it, and the undiscounted one struck through beside it. */
export function cardPrices(product: Product, surcharge: number): { shown: number; old?: number } {
  const piece = piecePriceOf(product);
  const offer = offerOf(product);
  const old = withSurcharge(piece, surcharge);
  if (offer === 0) return { shown: old };
  return { shown: withSurcharge(discounted(piece, offer), surcharge), old };
}

/** The piece price of the details screen and the share: `picPrice`, or the purchasing price without one. */
export function piecePriceOf(product: Product): number {
  const piece = readMoney(product.picPrice);
  return piece !== 0 ? piece : readMoney(product.purchasingPrice);
}

/** The details screen's prices: the carton discounted and surcharged, the piece only surcharged. */
export function detailPrices(
  product: Product,
  surcharge: number,
): { carton: number; oldCarton?: number; piece: number } {
  const price = readMoney(product.price);
  const offer = offerOf(product);
  const piece = withSurcharge(piecePriceOf(product), surcharge);
  const oldCarton = withSurcharge(price, surcharge);
  if (offer === 0) return { carton: oldCarton, piece };
  return { carton: withSurcharge(discounted(price, offer), surcharge), oldCarton, piece };
}

/** The picture a product is shown by: its `image`, or the first of its `slider`. */
export function productPicturePath(product: Product): string | undefined {
  if (typeof product.image === 'string' && product.image !== '') return product.image;
  const first = Array.isArray(product.slider) ? product.slider[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
