/*
 * Lets a signed-in shopper list, place, view and cancel orders and fetch an invoice. The user id
 * used for access comes from the session, never from the address or the body. The order service
 * does the work and presents the result in the request's language alone.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { hasInvoice } from '../domain/orderStatus';
import { pageOf } from '../domain/paging';
import { bilingual } from '../domain/text';
import { requireShopper, shopperOf } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { invoiceRoute, orderRoute, ordersRoute, placeOrderRoute } from '../schemas/orders';
import type { Services } from '../services';
import { invoiceHtml } from '../views/invoice';

/** A shopper's orders: every order is answered only to its owner; other ids read as missing. */
export function orderRoutes(ctx: Context, services: Services): FastifyPluginAsyncTypebox {
  const { repos } = ctx;
  const { orders } = services;
  const auth = requireShopper(ctx);

  // Looks up by order id and owner together, so another shopper's order gives the same error as an
  // id that does not exist.
  const ownOrder = (id: number, userId: number) => {
    const order = repos.orders.ofUser(id, userId);
    if (!order) throw notFound('orderNotFound');
    return order;
  };

  return async (app) => {
    app.get('/order', { onRequest: auth, schema: ordersRoute }, async (request) => {
      const { user } = shopperOf(request);
      // The `user` parameter is optional and can't widen the list: shopper 7 may send user=7 or
      // leave it out, but user=8 is refused. The query below uses the session's id either way.
      if (request.query.user !== undefined && request.query.user !== user.id) throw forbidden('ordersOfOthers');
      return orders.pageOfUser(user.id, pageOf(request.query), { lang: request.lang, both: false });
    });

    app.post('/order', { onRequest: auth, schema: placeOrderRoute }, async (request) => {
      const order = orders.place(shopperOf(request).user, request.body);
      return orders.present(order, { lang: request.lang, both: false });
    });

    app.get('/order/:id', { onRequest: auth, schema: orderRoute }, async (request) => {
      const order = ownOrder(request.params.id, shopperOf(request).user.id);
      return orders.present(order, { lang: request.lang, both: false });
    });

    app.put('/order/:id/canceled', { onRequest: auth, schema: orderRoute }, async (request) => {
      // The user id comes first here, while ownOrder takes the order id first. Both are numbers,
      // so the compiler won't catch a swap.
      const order = orders.cancelByShopper(shopperOf(request).user.id, request.params.id);
      return orders.present(order, { lang: request.lang, both: false });
    });

    app.get('/order/:id/invoice', { onRequest: auth, schema: invoiceRoute }, async (request) => {
      const { user } = shopperOf(request);
      const order = ownOrder(request.params.id, user.id);
      // Ownership is settled before the status is tested, so this error can't reveal that another
      // shopper's order exists.
      if (!hasInvoice(order.status)) throw badRequest('invoiceNotReady');
      const company = repos.company.get();
      // Without a company record the invoice is still made, with an empty store name and phone.
      const storeName = company ? bilingual(company.name_ar, company.name_en)[request.lang] : '';
      const record = orders.present(order, { lang: request.lang, both: false });
      const template = invoiceHtml(
        record,
        {
          storeName,
          storePhone: company?.phone ?? '',
          customerName: user.name,
          customerPhone: `${user.country_code} ${user.phone ?? ''}`,
        },
        request.lang,
      );
      return { template };
    });
  };
}
