import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { pageAnswer, pageOf } from '../domain/paging';
import { notFound } from '../http/errors';
import { textMode } from '../http/textMode';
import { presentCategory, presentProduct } from '../records/product';
import { availabilityRoute, categoriesRoute, productRoute, productSearchRoute } from '../schemas/catalogue';

/** Categories, the product search, one product, and the stock check of a cart. */
export function catalogueRoutes(ctx: Context): FastifyPluginAsyncTypebox {
  const { repos } = ctx;

  return async (app) => {
    app.get('/category', { schema: categoriesRoute }, async (request) => {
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
    });

    app.get('/product', { schema: productSearchRoute }, async (request) => {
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
    });

    app.get('/product/:id', { schema: productRoute }, async (request) => {
      const product = repos.products.byId(request.params.id);
      if (!product) throw notFound('productNotFound');
      return presentProduct(product, textMode(request, request.query));
    });

    // One entry per id sent, in the order sent, so the app can walk its cart against it.
    app.post('/product/available', { schema: availabilityRoute }, async (request) => ({
      products: request.body.data.map((id) => {
        const quantity = repos.products.byId(id)?.quantity ?? 0;
        return { id, available: quantity > 0, quantity };
      }),
    }));
  };
}
