/*
 * Shared helpers for the admin pages: one sends a page in the common layout, one redirects after a
 * form, one reads the form token. The redirect puts the notice in `?done=`, and the next page's
 * render picks it up from there.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SafeHtml } from '../../views/html';
import { layout, type Notice } from '../../views/admin/layout';
import type { AdminSession } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    adminSession: AdminSession | null;
  }
}

export function render(request: FastifyRequest, reply: FastifyReply, title: string, body: SafeHtml) {
  const notice = (request.query as { done?: string } | undefined)?.done;
  return reply.type('text/html; charset=utf-8').send(layout(title, body, { csrf: request.adminSession?.csrf, notice }));
}

/** After a form: back to a page, with a fixed notice (never text from the request). */
export function redirectDone(reply: FastifyReply, path: string, notice: Notice) {
  return reply.redirect(`${path}?done=${notice}`, 303);
}

/**
 * Call it just where a session is certain, as in the signed-in scope; with a null session it
 * throws a TypeError.
 */
export function csrfOf(request: FastifyRequest): string {
  return request.adminSession!.csrf;
}
