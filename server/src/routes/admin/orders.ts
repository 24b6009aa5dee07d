import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context';
import { orderStatuses, type OrderStatus } from '../../domain/orderStatus';
import { notFound } from '../../http/errors';
import { idParams, type IdParams } from '../../http/schemas';
import { orderNumberOf } from '../../records/order';
import type { Services } from '../../services';
import { orderPage, ordersPage } from '../../views/admin/pages';
import { csrfOf, doneQuery, formWith, redirectDone, render } from './render';

export function adminOrderPages(ctx: Context, services: Services): FastifyPluginAsync {
  return async (app) => {
    app.get('/orders', { schema: { querystring: doneQuery } }, async (request, reply) =>
      render(request, reply, 'Orders', ordersPage(ctx.repos.orders.recent(200), orderNumberOf)),
    );

    app.get<{ Params: IdParams }>('/orders/:id', { schema: { params: idParams, querystring: doneQuery } }, async (request, reply) => {
      const order = ctx.repos.orders.byId(request.params.id);
      if (!order) throw notFound('orderNotFound');
      const record = services.orders.present(order, { lang: 'en', both: false });
      const shopper = ctx.repos.users.byId(order.user_id);
      return render(request, reply, `Order #${record.orderNumber}`, orderPage(record, shopper, csrfOf(request)));
    });

    app.post<{ Params: IdParams; Body: { status: OrderStatus } }>(
      '/orders/:id/status',
      { schema: { params: idParams, body: formWith({ status: { type: 'string', enum: [...orderStatuses] } }, ['status']) } },
      async (request, reply) => {
        services.orders.changeStatus(request.params.id, request.body.status);
        return redirectDone(reply, `/admin/orders/${request.params.id}`, 'status');
      },
    );
  };
}
