import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { hasInvoice, paymentMethods } from '../domain/orderStatus';
import { pageOf, type PageQuery } from '../domain/paging';
import { bilingual } from '../domain/text';
import { requireShopper, shopperOf } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { errorResponses, idParams, idSchema, pageOfRecords, pageProperties, type IdParams } from '../http/schemas';
import type { Services } from '../services';
import type { OrderRequest } from '../services/orders';
import { invoiceHtml } from '../views/invoice';

interface OrdersQuery extends PageQuery {
  user?: number;
}

const orderAnswer = { 200: { $ref: 'Order#' }, ...errorResponses } as const;

/** A shopper's orders: every order is answered only to its owner; other ids read as missing. */
export function orderRoutes(ctx: Context, services: Services): FastifyPluginAsync {
  const { repos } = ctx;
  const { orders } = services;
  const auth = requireShopper(ctx);

  const ownOrder = (id: number, userId: number) => {
    const order = repos.orders.ofUser(id, userId);
    if (!order) throw notFound('orderNotFound');
    return order;
  };

  return async (app) => {
    app.get<{ Querystring: OrdersQuery }>(
      '/order',
      {
        onRequest: auth,
        schema: {
          querystring: {
            type: 'object',
            properties: { user: idSchema, ...pageProperties },
          },
          response: { 200: pageOfRecords('Order'), ...errorResponses },
        },
      },
      async (request) => {
        const { user } = shopperOf(request);
        if (request.query.user !== undefined && request.query.user !== user.id) throw forbidden('ordersOfOthers');
        return orders.pageOfUser(user.id, pageOf(request.query), { lang: request.lang, both: false });
      },
    );

    app.post<{ Body: OrderRequest }>(
      '/order',
      {
        onRequest: auth,
        schema: {
          body: {
            type: 'object',
            properties: {
              paymentMethod: { type: 'string', enum: [...paymentMethods] },
              products: {
                type: 'array',
                minItems: 1,
                maxItems: 200,
                items: {
                  type: 'object',
                  properties: {
                    product: idSchema,
                    quantity: { type: 'integer', minimum: 1, maximum: 100000 },
                  },
                  required: ['product', 'quantity'],
                },
              },
              promoCode: idSchema,
            },
            required: ['paymentMethod', 'products'],
          },
          response: orderAnswer,
        },
      },
      async (request) => {
        const order = orders.place(shopperOf(request).user, request.body);
        return orders.present(order, { lang: request.lang, both: false });
      },
    );

    app.get<{ Params: IdParams }>(
      '/order/:id',
      { onRequest: auth, schema: { params: idParams, response: orderAnswer } },
      async (request) => {
        const order = ownOrder(request.params.id, shopperOf(request).user.id);
        return orders.present(order, { lang: request.lang, both: false });
      },
    );

    app.put<{ Params: IdParams }>(
      '/order/:id/canceled',
      { onRequest: auth, schema: { params: idParams, response: orderAnswer } },
      async (request) => {
        const order = orders.cancelByShopper(shopperOf(request).user.id, request.params.id);
        return orders.present(order, { lang: request.lang, both: false });
      },
    );

    app.get<{ Params: IdParams }>(
      '/order/:id/invoice',
      {
        onRequest: auth,
        schema: {
          params: idParams,
          response: {
            200: { type: 'object', properties: { template: { type: 'string' } }, required: ['template'] },
            ...errorResponses,
          },
        },
      },
      async (request) => {
        const { user } = shopperOf(request);
        const order = ownOrder(request.params.id, user.id);
        if (!hasInvoice(order.status)) throw badRequest('invoiceNotReady');
        const company = repos.company.get();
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
      },
    );
  };
}
