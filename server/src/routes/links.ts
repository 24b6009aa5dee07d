import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import { errorResponses } from '../http/schemas';
import { shortCode } from '../security/tokens';

/**
 * The link as it is stored and sent back in `Location`: only an address on this store (so that a short link
 * can never send anyone elsewhere), with no blank or control character, written in its encoded form (so that
 * the header holds only ASCII). undefined for anything else.
 */
export function storeLink(link: string, publicUrl: string): string | undefined {
  if (/[\s\u0000-\u001f\u007f]/u.test(link)) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const base = new URL(publicUrl);
  const basePath = base.pathname.replace(/\/$/, '');
  const onStore =
    url.origin === base.origin &&
    !url.username &&
    !url.password &&
    (url.pathname === basePath || url.pathname.startsWith(basePath + '/'));
  return onStore ? url.href : undefined;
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
        const link = storeLink(request.body.link, ctx.config.publicUrl);
        if (!link) throw badRequest('linkNotAllowed');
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
        // Links stored by an earlier version went through fewer checks: they are checked again on the way out.
        const stored = ctx.repos.shortLinks.linkOf(request.params.code);
        const link = stored && storeLink(stored, ctx.config.publicUrl);
        if (!link) throw notFound();
        return reply.redirect(link, 302);
      },
    );
  };
}
