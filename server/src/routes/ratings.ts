/*
 * Lists a product's ratings page by page and lets a shopper rate a product. The list needs no
 * sign-in, while rating goes through requireShopper and changes both the rating and the product's
 * own figures.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { pageAnswer, pageOf } from '../domain/paging';
import { requireShopper, shopperOf } from '../http/auth';
import { notFound } from '../http/errors';
import { presentRating } from '../records/rating';
import { rateRoute, ratingsRoute } from '../schemas/ratings';

export function ratingRoutes(ctx: Context): FastifyPluginAsyncTypebox {
  const { repos } = ctx;

  return async (app) => {
    app.get('/rate', { schema: ratingsRoute }, async (request) => {
      const page = pageOf(request.query);
      const { rows, total } = repos.ratings.page(request.query.product, page.limit, page.offset);
      return pageAnswer(rows.map(presentRating), total, page);
    });

    // Rating again replaces the shopper's earlier rating of the product; the average follows at once.
    app.post('/product/:id/rate', { onRequest: requireShopper(ctx), schema: rateRoute }, async (request) => {
      const { id } = request.params;
      if (!repos.products.byId(id)) throw notFound('productNotFound');
      // Rating and average are written together or not at all. `transaction` gives back a
      // function, which the trailing `()` runs at once.
      const rating = ctx.db.transaction(() => {
        const saved = repos.ratings.save(
          id,
          shopperOf(request).user.id,
          request.body.rate,
          request.body.comment ?? '',
          ctx.now().toISOString(),
        );
        repos.products.refreshRating(id);
        return saved;
      })();
      // Read again because the totals changed in the transaction; the check above makes the `!`
      // hold.
      const product = repos.products.byId(id)!;
      return { data: presentRating(rating), totalRate: product.total_rate, rateCount: product.rate_count };
    });
  };
}
