/*
 * Answers a signed-in shopper with one page of notifications and marks the rows on that page as
 * read. Reading the list therefore changes data, and the unread count is sent out when something
 * was marked.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { pageAnswer, pageOf } from '../domain/paging';
import { requireShopper, shopperOf } from '../http/auth';
import { textMode } from '../http/textMode';
import { presentNotification } from '../records/notification';
import { notificationsRoute } from '../schemas/notifications';

export function notificationRoutes(ctx: Context): FastifyPluginAsyncTypebox {
  const { repos, notifier } = ctx;

  return async (app) => {
    // The notifications a shopper has been shown count as read; the new count goes out on the socket.
    app.get('/notif', { onRequest: requireShopper(ctx), schema: notificationsRoute }, async (request) => {
      const userId = shopperOf(request).user.id;
      const page = pageOf(request.query);
      const { rows, total } = repos.notifications.pageOfUser(userId, page.limit, page.offset);
      const mode = textMode(request, request.query);
      // Built from rows fetched before the mark below, so the shopper still gets them with the
      // read state they had until now.
      const answer = pageAnswer(
        rows.map((row) => presentNotification(row, mode)),
        total,
        page,
      );
      // Marks the rows of this page, not the shopper's whole list. When no row was marked, as on
      // an empty page, no count is sent.
      if (repos.notifications.markRead(rows.map((row) => row.id), ctx.now().toISOString()) > 0) {
        notifier.sendUnreadCount(userId);
      }
      return answer;
    });
  };
}
