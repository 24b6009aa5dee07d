import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { promoProblem } from '../domain/promo';
import { requireShopper, shopperOf } from '../http/auth';
import { badRequest } from '../http/errors';
import { errorResponses, nonEmpty } from '../http/schemas';
import { HOUR, Throttle } from '../http/throttle';
import { presentPromoCode } from '../records/order';

/** wrong codes a shopper may try in an hour */
export const PROMO_GUESSES_PER_HOUR = 10;

export function promoCodeRoutes(ctx: Context): FastifyPluginAsync {
  const { promoCodes } = ctx.repos;
  const wrongCodes = new Throttle([{ max: PROMO_GUESSES_PER_HOUR, ms: HOUR }], () => ctx.now().getTime());

  return async (app) => {
    app.post<{ Body: { code: string } }>(
      '/promocode/confirmPromoCode',
      {
        onRequest: requireShopper(ctx),
        schema: {
          body: { type: 'object', properties: { code: nonEmpty(50) }, required: ['code'] },
          response: { 200: { $ref: 'PromoCode#' }, ...errorResponses },
        },
      },
      async (request) => {
        const { user } = shopperOf(request);
        const key = String(user.id);
        wrongCodes.check(key);
        const promo = promoCodes.byCode(request.body.code);
        const problem = promoProblem(promo, ctx.now(), (code) => promoCodes.uses(code.id, user.id));
        if (problem || !promo) {
          if (!promo) wrongCodes.add(key);
          throw badRequest(problem ?? 'promoInvalid');
        }
        promoCodes.confirm(user.id, promo.id, ctx.now().toISOString());
        return presentPromoCode(promo);
      },
    );
  };
}
