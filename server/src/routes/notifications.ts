import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { pageAnswer, pageOf, type PageQuery } from '../domain/paging';
import { requireShopper, shopperOf } from '../http/auth';
import { errorResponses, pageOfRecords, pageProperties, textMode, textModeProperties, type TextModeQuery } from '../http/schemas';
import { presentNotification } from '../records/notification';

export function notificationRoutes(ctx: Context): FastifyPluginAsync {
  const { repos, notifier } = ctx;

  return async (app) => {
    // The notifications a shopper has been shown count as read; the new count goes out on the socket.
    app.get<{ Querystring: PageQuery & TextModeQuery }>(
      '/notif',
      {
        onRequest: requireShopper(ctx),
        schema: {
          querystring: { type: 'object', properties: { ...pageProperties, ...textModeProperties } },
          response: { 200: pageOfRecords('Notification'), ...errorResponses },
        },
      },
      async (request) => {
        const userId = shopperOf(request).user.id;
        const page = pageOf(request.query);
        const { rows, total } = repos.notifications.pageOfUser(userId, page.limit, page.offset);
        const mode = textMode(request, request.query);
        const answer = pageAnswer(
          rows.map((row) => presentNotification(row, mode)),
          total,
          page,
        );
        if (repos.notifications.markRead(rows.map((row) => row.id), ctx.now().toISOString()) > 0) {
          notifier.sendUnreadCount(userId);
        }
        return answer;
      },
    );
  };
}
