/*
 * Answers a shopper's attempt to confirm a promo code. The attempt passes the throttle, the lookup
 * and promoProblem in that order, and just a code without a problem is recorded for the shopper
 * and sent back.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { promoProblem } from '../domain/promo';
import { requireShopper, shopperOf } from '../http/auth';
import { badRequest } from '../http/errors';
import { HOUR, Throttle } from '../http/throttle';
import { presentPromoCode } from '../records/order';
import { confirmPromoCodeRoute } from '../schemas/promoCodes';

/** wrong codes a shopper may try in an hour */
export const PROMO_GUESSES_PER_HOUR = 10;

export function promoCodeRoutes(ctx: Context): FastifyPluginAsyncTypebox {
  const { promoCodes } = ctx.repos;
  // Made once per plugin, outside the handler, so that the counts carry over from one request to
  // the next.
  const wrongCodes = new Throttle([{ max: PROMO_GUESSES_PER_HOUR, ms: HOUR }], () => ctx.now().getTime());

  return async (app) => {
    app.post(
      '/promocode/confirmPromoCode',
      { onRequest: requireShopper(ctx), schema: confirmPromoCodeRoute },
      async (request) => {
        const { user } = shopperOf(request);
        const key = String(user.id);
        wrongCodes.check(key);
        const promo = promoCodes.byCode(request.body.code);
        const problem = promoProblem(promo, ctx.now(), (code) => promoCodes.uses(code.id, user.id));
        if (problem || !promo) {
          // A code that exists but has a problem costs no guess; just an unknown one does.
          if (!promo) wrongCodes.add(key);
          throw badRequest(problem ?? 'promoInvalid');
        }
        promoCodes.confirm(user.id, promo.id, ctx.now().toISOString());
        return presentPromoCode(promo);
      },
    );
  };
}
