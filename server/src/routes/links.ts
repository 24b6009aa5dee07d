import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import { redirectRoute, shortLinkRoute } from '../schemas/links';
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

export function shortLinkApi(ctx: Context): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post('/links', { schema: shortLinkRoute }, async (request) => {
      const link = storeLink(request.body.link, ctx.config.publicUrl);
      if (!link) throw badRequest('linkNotAllowed');
      let code = ctx.repos.shortLinks.codeOf(link);
      if (!code) {
        code = shortCode();
        ctx.repos.shortLinks.insert(code, link, ctx.now().toISOString());
      }
      return { shortLink: `${ctx.config.publicUrl}/l/${code}` };
    });
  };
}

export function shortLinkRedirect(ctx: Context): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.get('/l/:code', { schema: redirectRoute }, async (request, reply) => {
      // Links stored by an earlier version went through fewer checks: they are checked again on the way out.
      const stored = ctx.repos.shortLinks.linkOf(request.params.code);
      const link = stored && storeLink(stored, ctx.config.publicUrl);
      if (!link) throw notFound();
      return reply.redirect(link, 302);
    });
  };
}
