import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Lang } from '../domain/text';
import type { UserRow } from '../repositories/users';
import { sha256 } from '../security/tokens';
import { unauthorized } from './errors';

export interface Shopper {
  user: UserRow;
  sessionId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    lang: Lang;
    shopper: Shopper | null;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header && /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : undefined;
}

/** The client as far as the server can tell it apart: its address and its user agent. */
export function clientOf(request: FastifyRequest): string {
  return sha256(`${request.ip}\n${request.headers['user-agent'] ?? ''}`);
}

export function findSession(ctx: Context, token: string) {
  return ctx.repos.sessions.find(sha256(token), ctx.now().toISOString());
}

/** An onRequest hook: the request goes on only with a valid sign-in token, before its body is even read. */
export function requireShopper(ctx: Context) {
  return async function authenticate(request: FastifyRequest) {
    const token = bearerToken(request);
    const session = token ? findSession(ctx, token) : undefined;
    const user = session && ctx.repos.users.byId(session.userId);
    if (!session || !user) throw unauthorized();
    // Pushes go out in the language the shopper last used.
    if (user.language !== request.lang) ctx.repos.users.setLanguage(user.id, request.lang);
    request.shopper = { user: { ...user, language: request.lang }, sessionId: session.sessionId };
  };
}

export function shopperOf(request: FastifyRequest): Shopper {
  if (!request.shopper) throw unauthorized();
  return request.shopper;
}
