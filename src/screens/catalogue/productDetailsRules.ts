import { readNumber } from '../../lib/readers';
import type { Product } from '../../backend/records';
import type { TxKey } from '../../i18n';
import { toMoneyText } from '../../i18n/join';
import type { ShareContent } from '../../platform/share';
import { piecePriceOf } from '../shared/prices';

/** One carton less, never below one. */
export const lessCartons = (count: number) => (count > 1 ? count - 1 : count);

/** One carton more while the stock has it; a count above the stock is left as it is. */
export const moreCartons = (count: number, product: Product) =>
  count < readNumber(product.quantity, 0) ? count + 1 : count;

/** The slider's pictures: the product's `slider`, else its one `image`, else none. */
export function productPictures(product: Product): string[] {
  const slider = Array.isArray(product.slider)
    ? product.slider.filter((path) => typeof path === 'string')
    : [];
  if (slider.length > 0) return slider;
  return typeof product.image === 'string' && product.image !== '' ? [product.image] : [];
}

/** What the picture badge counts: the slider's length, or one picture without a slider. */
export const pictureCount = (product: Product) =>
  Array.isArray(product.slider) && product.slider.length > 0 ? product.slider.length : 1;

/** The share message: the product code, the piece price without surcharge or currency, the short link. */
export function shareContentOf(t: (key: TxKey) => string, product: Product, shortLink: string): ShareContent {
  const message = [
    `${t('prodCode')}: ${product.code ?? ''}`,
    `${t('piecePrice')}: ${toMoneyText(piecePriceOf(product))}`,
    shortLink,
  ].join('\n');
  return { title: '', subject: 'Share Link', url: '', message };
}
