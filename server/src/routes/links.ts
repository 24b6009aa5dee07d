import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import { errorResponses } from '../http/schemas';
import { shortCode } from '../security/tokens';

/** Only addresses on this store are shortened, so that a short link can never send anyone elsewhere. */
export function isStoreLink(link: string, publicUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const base = new URL(publicUrl);
  const basePath = base.pathname.replace(/\/$/, '');
  return (
    url.origin === base.origin &&
    !url.username &&
    !url.password &&
    (url.pathname === basePath || url.pathname.startsWith(basePath + '/'))
  );
}

export function shortLinkApi(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: { link: string } }>(
      '/links',
      {
        schema: {
          body: { type: 'object', properties: { link: { type: 'string', maxLength: 2000 } }, required: ['link'] },
          response: {
            200: { type: 'object', properties: { shortLink: { type: 'string' } }, required: ['shortLink'] },
            ...errorResponses,
          },
        },
      },
      async (request) => {
        const { link } = request.body;
        if (!isStoreLink(link, ctx.config.publicUrl)) throw badRequest('linkNotAllowed');
        let code = ctx.repos.shortLinks.codeOf(link);
        if (!code) {
          code = shortCode();
          ctx.repos.shortLinks.insert(code, link, ctx.now().toISOString());
        }
        return { shortLink: `${ctx.config.publicUrl}/l/${code}` };
      },
    );
  };
}

export function shortLinkRedirect(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { code: string } }>(
      '/l/:code',
      {
        schema: {
          params: {
            type: 'object',
            properties: { code: { type: 'string', pattern: '^[A-Za-z0-9]{1,20}$' } },
            required: ['code'],
          },
          response: errorResponses,
        },
      },
      async (request, reply) => {
        const link = ctx.repos.shortLinks.linkOf(request.params.code);
        if (!link) throw notFound();
        return reply.redirect(link, 302);
      },
    );
  };
}
