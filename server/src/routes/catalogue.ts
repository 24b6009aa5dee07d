import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { pageAnswer, pageOf, type PageQuery } from '../domain/paging';
import { notFound } from '../http/errors';
import {
  errorResponses,
  idParams,
  idSchema,
  pageOfRecords,
  pageProperties,
  textMode,
  textModeProperties,
  type IdParams,
  type TextModeQuery,
} from '../http/schemas';
import { presentCategory, presentProduct } from '../records/product';

interface CategoryQuery extends PageQuery, TextModeQuery {
  all?: boolean;
}

interface ProductQuery extends PageQuery, TextModeQuery {
  hasQuantity?: boolean;
  hasOffer?: boolean;
  search?: string;
  categoryProducts?: number;
}

interface AvailabilityBody {
  data: number[];
}

/** Categories, the product search, one product, and the stock check of a cart. */
export function catalogueRoutes(ctx: Context): FastifyPluginAsync {
  const { repos } = ctx;

  return async (app) => {
    app.get<{ Querystring: CategoryQuery }>(
      '/category',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { all: { type: 'boolean' }, ...pageProperties, ...textModeProperties },
          },
          response: { 200: pageOfRecords('Category'), ...errorResponses },
        },
      },
      async (request) => {
        const mode = textMode(request, request.query);
        if (request.query.all) {
          const rows = repos.categories.all();
          return { data: rows.map((row) => presentCategory(row, mode)), pageCount: rows.length ? 1 : 0 };
        }
        const page = pageOf(request.query);
        const { rows, total } = repos.categories.page(page.limit, page.offset);
        return pageAnswer(
          rows.map((row) => presentCategory(row, mode)),
          total,
          page,
        );
      },
    );

    app.get<{ Querystring: ProductQuery }>(
      '/product',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: {
              hasQuantity: { type: 'boolean' },
              hasOffer: { type: 'boolean' },
              search: { type: 'string', maxLength: 100 },
              categoryProducts: idSchema,
              ...pageProperties,
              ...textModeProperties,
            },
          },
          response: { 200: pageOfRecords('Product'), ...errorResponses },
        },
      },
      async (request) => {
        const { query } = request;
        const page = pageOf(query);
        const mode = textMode(request, query);
        const { rows, total } = repos.products.search(
          {
            inStock: query.hasQuantity === true,
            onOffer: query.hasOffer === true,
            categoryId: query.categoryProducts,
            search: query.search ?? '',
          },
          page.limit,
          page.offset,
        );
        return pageAnswer(
          rows.map((row) => presentProduct(row, mode)),
          total,
          page,
        );
      },
    );

    app.get<{ Params: IdParams; Querystring: TextModeQuery }>(
      '/product/:id',
      {
        schema: {
          params: idParams,
          querystring: { type: 'object', properties: textModeProperties },
          response: { 200: { $ref: 'Product#' }, ...errorResponses },
        },
      },
      async (request) => {
        const product = repos.products.byId(request.params.id);
        if (!product) throw notFound('productNotFound');
        return presentProduct(product, textMode(request, request.query));
      },
    );

    // One entry per id sent, in the order sent, so the app can walk its cart against it.
    app.post<{ Body: AvailabilityBody }>(
      '/product/available',
      {
        schema: {
          body: {
            type: 'object',
            properties: { data: { type: 'array', items: idSchema, maxItems: 500 } },
            required: ['data'],
          },
          response: {
            200: {
              type: 'object',
              properties: {
                products: {
                  type: 'array',
                  items: {
                    type: 'object',
                    properties: {
                      id: { type: 'integer' },
                      available: { type: 'boolean' },
                      quantity: { type: 'integer' },
                    },
                    required: ['id', 'available', 'quantity'],
                  },
                },
              },
              required: ['products'],
            },
            ...errorResponses,
          },
        },
      },
      async (request) => ({
        products: request.body.data.map((id) => {
          const quantity = repos.products.byId(id)?.quantity ?? 0;
          return { id, available: quantity > 0, quantity };
        }),
      }),
    );
  };
}
