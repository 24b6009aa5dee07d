import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { pageAnswer, pageOf, type PageQuery } from '../domain/paging';
import { requireShopper, shopperOf } from '../http/auth';
import { notFound } from '../http/errors';
import { errorResponses, idParams, idSchema, pageOfRecords, pageProperties, type IdParams } from '../http/schemas';
import { presentRating } from '../records/rating';

interface RatingsQuery extends PageQuery {
  product: number;
}

interface RateBody {
  rate: number;
  comment?: string;
}

export function ratingRoutes(ctx: Context): FastifyPluginAsync {
  const { repos } = ctx;

  return async (app) => {
    app.get<{ Querystring: RatingsQuery }>(
      '/rate',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { product: idSchema, ...pageProperties },
            required: ['product'],
          },
          response: { 200: pageOfRecords('Rating'), ...errorResponses },
        },
      },
      async (request) => {
        const page = pageOf(request.query);
        const { rows, total } = repos.ratings.page(request.query.product, page.limit, page.offset);
        return pageAnswer(rows.map(presentRating), total, page);
      },
    );

    // Rating again replaces the shopper's earlier rating of the product; the average follows at once.
    app.post<{ Params: IdParams; Body: RateBody }>(
      '/product/:id/rate',
      {
        onRequest: requireShopper(ctx),
        schema: {
          params: idParams,
          body: {
            type: 'object',
            properties: {
              rate: { type: 'integer', minimum: 1, maximum: 5 },
              comment: { type: 'string', maxLength: 1000 },
            },
            required: ['rate'],
          },
          response: {
            200: {
              type: 'object',
              properties: {
                data: { $ref: 'Rating#' },
                totalRate: { type: 'number' },
                rateCount: { type: 'integer' },
              },
              required: ['data', 'totalRate', 'rateCount'],
            },
            ...errorResponses,
          },
        },
      },
      async (request) => {
        const { id } = request.params;
        if (!repos.products.byId(id)) throw notFound('productNotFound');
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
        const product = repos.products.byId(id)!;
        return { data: presentRating(rating), totalRate: product.total_rate, rateCount: product.rate_count };
      },
    );
  };
}
