/*
 * Lists the complaints, shows one with its chat, and lets support answer or close it. Viewing and
 * closing first load the row through one shared lookup, while answering goes to the support
 * service. Both form posts end in a redirect to the complaint's own page.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../../context';
import { notFound } from '../../http/errors';
import { answerRoute, pageRoute, recordActionRoute, recordPageRoute } from '../../schemas/admin';
import type { Services } from '../../services';
import { complaintPage, complaintsPage } from '../../views/admin/pages';
import { csrfOf, redirectDone, render } from './render';

export function adminComplaintPages(ctx: Context, services: Services): FastifyPluginAsyncTypebox {
  const { repos } = ctx;
  // Throws before anything is written, so the routes that use it can read the row without a null
  // check.
  const complaintOf = (id: number) => {
    const complaint = repos.complaints.byId(id);
    if (!complaint) throw notFound('complaintNotFound');
    return complaint;
  };

  return async (app) => {
    app.get('/complaints', { schema: pageRoute }, async (request, reply) =>
      render(request, reply, 'Complaints', complaintsPage(repos.complaints.recentForSupport(200))),
    );

    // Opening a chat here marks the shopper's messages as read by support.
    app.get('/complaints/:id', { schema: recordPageRoute }, async (request, reply) => {
      const complaint = complaintOf(request.params.id);
      // Must run after the lookup, so an unknown id marks nothing, and before the messages are
      // loaded below, so the page is built from rows already marked.
      repos.messages.markRead(complaint.id, false, ctx.now().toISOString());
      const page = complaintPage(complaint, repos.users.byId(complaint.user_id), repos.messages.all(complaint.id), csrfOf(request));
      return render(request, reply, `Complaint ${complaint.id}: ${complaint.title_en}`, page);
    });

    app.post('/complaints/:id/answer', { schema: answerRoute }, async (request, reply) => {
      services.support.fromSupport(request.params.id, request.body.text);
      return redirectDone(reply, `/admin/complaints/${request.params.id}`, 'answer');
    });

    app.post('/complaints/:id/close', { schema: recordActionRoute }, async (request, reply) => {
      const complaint = complaintOf(request.params.id);
      repos.complaints.close(complaint.id);
      // Sent after the close, so an app that reloads the complaint on this event finds it closed.
      // The event carries just the id, not the new state.
      ctx.realtime.toUser('/chat', complaint.user_id, 'NewMessage', { complaint: complaint.id });
      return redirectDone(reply, `/admin/complaints/${complaint.id}`, 'closed');
    });
  };
}
