/*
 * Lists the promo codes with their use counts and saves new use limits for one code at a time.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../../context';
import { notFound } from '../../http/errors';
import { pageRoute, promoUsesRoute } from '../../schemas/admin';
import { promoCodesPage } from '../../views/admin/pages';
import { csrfOf, redirectDone, render } from './render';

/** How often each promo code may be used, by one shopper and in all. */
export function adminPromoCodePages(ctx: Context): FastifyPluginAsyncTypebox {
  const { promoCodes } = ctx.repos;
  return async (app) => {
    app.get('/promo-codes', { schema: pageRoute }, async (request, reply) => {
      // Makes one totalUses call per code, so the work grows with the number of codes.
      const codes = promoCodes.all().map((promo) => ({ promo, used: promoCodes.totalUses(promo.id) }));
      return render(request, reply, 'Promo codes', promoCodesPage(codes, csrfOf(request)));
    });

    app.post('/promo-codes/:id/uses', { schema: promoUsesRoute }, async (request, reply) => {
      const { perShopper, total } = request.body;
      // An empty field becomes null, kept apart from zero because Number('') is 0; '25' becomes
      // 25. A falsy result from setUses is answered as not found.
      if (!promoCodes.setUses(request.params.id, perShopper, total === '' ? null : Number(total))) throw notFound();
      return redirectDone(reply, '/admin/promo-codes', 'promoUses');
    });
  };
}
