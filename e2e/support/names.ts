// How the journeys find the controls that are named by all they show.
import ar from '../../src/i18n/ar';
import en from '../../src/i18n/en';
import type { AppLanguage } from './fixtures';

export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A product card: the mark of a product in the cart, the product's code, its price, and the struck
 * price and the offer of a discounted one.
 */
export function productCardName(code: string, language: AppLanguage): RegExp {
  const tx = language === 'ar' ? ar : en;
  const money = `\\d+\\.\\d{2} ${escaped(tx.currency)}`;
  return new RegExp(`^(${escaped(tx.addedToCart)} )?${escaped(code)} ${money}( ${money} \\d+%)?$`);
}
