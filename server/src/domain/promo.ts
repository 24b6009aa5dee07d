import type { PromoCodeRow, PromoUses } from '../repositories/promoCodes';

export type PromoProblem = 'promoInvalid' | 'promoExpired' | 'promoFullyUsed' | 'promoUsedUp';

/** `usesOf` counts the orders that used the code, in all and by the shopper asking. */
export function promoProblem(
  promo: PromoCodeRow | undefined,
  now: Date,
  usesOf: (promo: PromoCodeRow) => PromoUses,
): PromoProblem | null {
  if (!promo || !promo.active) return 'promoInvalid';
  if (promo.expires_at !== null && new Date(promo.expires_at) <= now) return 'promoExpired';
  const uses = usesOf(promo);
  if (promo.max_uses !== null && uses.total >= promo.max_uses) return 'promoFullyUsed';
  if (uses.byShopper >= promo.uses_per_shopper) return 'promoUsedUp';
  return null;
}
