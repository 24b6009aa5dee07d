import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { promoProblem } from '../domain/promo';
import { requireShopper } from '../http/auth';
import { badRequest } from '../http/errors';
import { errorResponses, nonEmpty } from '../http/schemas';
import { presentPromoCode } from '../records/order';

export function promoCodeRoutes(ctx: Context): FastifyPluginAsync {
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
        const promo = ctx.repos.promoCodes.byCode(request.body.code);
        const problem = promoProblem(promo, ctx.now());
        if (problem || !promo) throw badRequest(problem ?? 'promoInvalid');
        return presentPromoCode(promo);
      },
    );
  };
}
