/*
 * Two read-only lists for the admin. Neither page is given a form token, so a form added to one
 * would need csrfOf passed to its view.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context';
import { contactPage, resetCodesPage } from '../../views/admin/pages';
import { render } from './render';

/** What would have been mail: reset codes, and the contact form's messages. */
export function adminRecordPages(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    // The view gets the time from the app's own clock instead of reading the system's.
    app.get('/reset-codes', { schema: {} }, async (request, reply) =>
      render(request, reply, 'Password reset codes', resetCodesPage(ctx.repos.resetCodes.recent(50), ctx.now())),
    );
    app.get('/contact', { schema: {} }, async (request, reply) =>
      render(request, reply, 'Contact messages', contactPage(ctx.repos.contactMessages.recent(200))),
    );
  };
}
