/*
 * Lists recent orders, shows one with its shopper, and changes an order's status. The status
 * change is left to the order service, after which the browser is sent back to the order's page.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../../context';
import { notFound } from '../../http/errors';
import { orderNumberOf } from '../../records/order';
import { orderStatusRoute, pageRoute, recordPageRoute } from '../../schemas/admin';
import type { Services } from '../../services';
import { orderPage, ordersPage } from '../../views/admin/pages';
import { csrfOf, redirectDone, render } from './render';

export function adminOrderPages(ctx: Context, services: Services): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.get('/orders', { schema: pageRoute }, async (request, reply) =>
      render(request, reply, 'Orders', ordersPage(ctx.repos.orders.recent(200), orderNumberOf)),
    );

    app.get('/orders/:id', { schema: recordPageRoute }, async (request, reply) => {
      const order = ctx.repos.orders.byId(request.params.id);
      if (!order) throw notFound('orderNotFound');
      // Presented in English alone, whatever language the shopper uses. The page title takes its
      // order number from this record, not from the id in the address.
      const record = services.orders.present(order, { lang: 'en', both: false });
      // A shopper who can't be found does not stop the page: unlike the order, this result goes to
      // the view without a check.
      const shopper = ctx.repos.users.byId(order.user_id);
      return render(request, reply, `Order #${record.orderNumber}`, orderPage(record, shopper, csrfOf(request)));
    });

    app.post('/orders/:id/status', { schema: orderStatusRoute }, async (request, reply) => {
      services.orders.changeStatus(request.params.id, request.body.status);
      return redirectDone(reply, `/admin/orders/${request.params.id}`, 'status');
    });
  };
}
