import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context';
import { notFound } from '../../http/errors';
import { idParams, nonEmpty, type IdParams } from '../../http/schemas';
import type { Services } from '../../services';
import { complaintPage, complaintsPage } from '../../views/admin/pages';
import { csrfOf, doneQuery, formWith, redirectDone, render } from './render';

export function adminComplaintPages(ctx: Context, services: Services): FastifyPluginAsync {
  const { repos } = ctx;
  const complaintOf = (id: number) => {
    const complaint = repos.complaints.byId(id);
    if (!complaint) throw notFound('complaintNotFound');
    return complaint;
  };

  return async (app) => {
    app.get('/complaints', { schema: { querystring: doneQuery } }, async (request, reply) =>
      render(request, reply, 'Complaints', complaintsPage(repos.complaints.recentForSupport(200))),
    );

    // Opening a chat here marks the shopper's messages as read by support.
    app.get<{ Params: IdParams }>(
      '/complaints/:id',
      { schema: { params: idParams, querystring: doneQuery } },
      async (request, reply) => {
        const complaint = complaintOf(request.params.id);
        repos.messages.markRead(complaint.id, false, ctx.now().toISOString());
        const page = complaintPage(complaint, repos.users.byId(complaint.user_id), repos.messages.all(complaint.id), csrfOf(request));
        return render(request, reply, `Complaint ${complaint.id}: ${complaint.title_en}`, page);
      },
    );

    app.post<{ Params: IdParams; Body: { text: string } }>(
      '/complaints/:id/answer',
      { schema: { params: idParams, body: formWith({ text: nonEmpty(2000) }, ['text']) } },
      async (request, reply) => {
        services.support.fromSupport(request.params.id, request.body.text);
        return redirectDone(reply, `/admin/complaints/${request.params.id}`, 'answer');
      },
    );

    app.post<{ Params: IdParams }>(
      '/complaints/:id/close',
      { schema: { params: idParams, body: formWith({}, []) } },
      async (request, reply) => {
        const complaint = complaintOf(request.params.id);
        repos.complaints.close(complaint.id);
        ctx.realtime.toUser('/chat', complaint.user_id, 'NewMessage', { complaint: complaint.id });
        return redirectDone(reply, `/admin/complaints/${complaint.id}`, 'closed');
      },
    );
  };
}
