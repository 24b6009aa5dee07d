import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context';
import { notFound } from '../../http/errors';
import { idParams, type IdParams } from '../../http/schemas';
import { promoCodesPage } from '../../views/admin/pages';
import { csrfOf, doneQuery, formWith, redirectDone, render } from './render';

export const MAX_PROMO_USES = 1_000_000;

interface UsesForm {
  perShopper: number;
  /** empty: no limit in total */
  total: string;
}

/** How often each promo code may be used, by one shopper and in all. */
export function adminPromoCodePages(ctx: Context): FastifyPluginAsync {
  const { promoCodes } = ctx.repos;
  return async (app) => {
    app.get('/promo-codes', { schema: { querystring: doneQuery } }, async (request, reply) => {
      const codes = promoCodes.all().map((promo) => ({ promo, used: promoCodes.totalUses(promo.id) }));
      return render(request, reply, 'Promo codes', promoCodesPage(codes, csrfOf(request)));
    });

    app.post<{ Params: IdParams; Body: UsesForm }>(
      '/promo-codes/:id/uses',
      {
        schema: {
          params: idParams,
          body: formWith(
            {
              perShopper: { type: 'integer', minimum: 1, maximum: MAX_PROMO_USES },
              total: { type: 'string', pattern: '^([1-9][0-9]{0,5}|1000000)?$' },
            },
            ['perShopper', 'total'],
          ),
        },
      },
      async (request, reply) => {
        const { perShopper, total } = request.body;
        if (!promoCodes.setUses(request.params.id, perShopper, total === '' ? null : Number(total))) throw notFound();
        return redirectDone(reply, '/admin/promo-codes', 'promoUses');
      },
    );
  };
}
