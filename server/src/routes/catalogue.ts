import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { readProductPage } from '../cache/productPages';
import type { Context } from '../context';
import { pageAnswer, pageOf } from '../domain/paging';
import { notFound } from '../http/errors';
import { sendListing } from '../http/listingReply';
import { textMode } from '../http/textMode';
import { presentCategory, presentProduct } from '../records/product';
import type { ProductFilter } from '../repositories/products';
import { availabilityRoute, categoriesRoute, productRoute, productSearchRoute } from '../schemas/catalogue';

/**
 * Categories, the product search, one product, and the stock check of a cart. The lists go out from the
 * listing cache, as text made by the route's own serializer.
 */
export function catalogueRoutes(ctx: Context): FastifyPluginAsyncTypebox {
  const { repos, listings } = ctx;

  return async (app) => {
    app.get('/category', { schema: categoriesRoute }, async (request, reply) => {
      const mode = textMode(request, request.query);
      const page = pageOf(request.query);
      const all = request.query.all === true;
      return sendListing(reply, listings, ['category', mode, all || page], () => {
        if (all) {
          const rows = repos.categories.all();
          return { data: rows.map((row) => presentCategory(row, mode)), pageCount: rows.length ? 1 : 0 };
        }
        const { rows, total } = repos.categories.page(page.limit, page.offset);
        return pageAnswer(
          rows.map((row) => presentCategory(row, mode)),
          total,
          page,
        );
      });
    });

    // Every asker sees the same list: prices are sent before any surcharge, which the app adds itself.
    app.get('/product', { schema: productSearchRoute }, async (request, reply) => {
      const { query } = request;
      const page = pageOf(query);
      const mode = textMode(request, query);
      const filter: ProductFilter = {
        inStock: query.hasQuantity === true,
        onOffer: query.hasOffer === true,
        categoryId: query.categoryProducts,
        search: query.search ?? '',
      };
      return sendListing(reply, listings, ['product', mode, filter, page], () => {
        const { rows, total } = readProductPage(repos.products, listings, filter, page);
        return pageAnswer(
          rows.map((row) => presentProduct(row, mode)),
          total,
          page,
        );
      });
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
