import type { PromoCodeRow } from '../repositories/promoCodes';

export type PromoProblem = 'promoInvalid' | 'promoExpired';

export function promoProblem(promo: PromoCodeRow | undefined, now: Date): PromoProblem | null {
  if (!promo || !promo.active) return 'promoInvalid';
  if (promo.expires_at !== null && new Date(promo.expires_at) <= now) return 'promoExpired';
  return null;
}
