/*
 * Builds the whole admin area: sign-in, sessions, security headers, error pages and the pages
 * behind the password. An outer hook attaches the session to each request, and the dashboard
 * address doubles as the sign-in page when there is none. Everything else but the login post sits
 * in an inner scope whose hooks demand a session and, on a POST, the session's form token. Signing
 * in creates the session and its cookie; signing out removes both.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../../context';
import { HttpError } from '../../http/errors';
import { HOUR, MINUTE, Throttle } from '../../http/throttle';
import { t } from '../../i18n/messages';
import { dashboardRoute, loginRoute, logoutRoute } from '../../schemas/admin';
import { sameSecret } from '../../security/tokens';
import type { Services } from '../../services';
import { layout } from '../../views/admin/layout';
import { dashboardPage, errorPage, loginPage } from '../../views/admin/pages';
import { adminCompanyPage } from './company';
import { adminComplaintPages } from './complaints';
import { adminOrderPages } from './orders';
import { adminPromoCodePages } from './promoCodes';
import { adminRecordPages } from './records';
import { csrfOf, render } from './render';
import { AdminSessions } from './sessions';
import { adminShopperPages } from './shoppers';

const COOKIE = 'zelvo_admin';
const ADMIN_FAILURES_PER_HOUR = 100;

/**
 * With `default-src 'none'` and no script-src, browsers run no scripts here, so admin pages must
 * work as plain HTML. Inline styles and images from this origin still load, and `no-store` keeps
 * pages out of browser caches.
 */
const securityHeaders = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  'x-frame-options': 'DENY',
  'referrer-policy': 'same-origin',
  'cache-control': 'no-store',
};

/**
 * Keeps a status below 500 and turns a missing or higher one into 500. A thrown TypeError has no
 * statusCode, so it answers 500 with the general message and its details go to the log alone.
 * HttpError is tested first because it names its own message.
 */
function adminError(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
  let message = t('en', 'serverError');
  if (error instanceof HttpError) message = t('en', error.key, error.params);
  else if (error.validation) message = 'The form is not complete or holds a value that is not allowed.';
  else if (status === 429) message = t('en', 'tooManyRequests');
  else if (status < 500) message = t('en', 'badRequest');
  else request.log.error({ err: error }, 'admin request failed');
  return reply.status(status).type('text/html; charset=utf-8').send(layout('Something went wrong', errorPage(message), { csrf: request.adminSession?.csrf }));
}

/**
 * The store's admin page: plain forms behind a password. The session lives in a signed, HttpOnly,
 * SameSite=Strict cookie, and every form also carries the session's own token.
 */
export function adminRoutes(ctx: Context, services: Services): FastifyPluginAsyncTypebox {
  const sessions = new AdminSessions();
  // The cookie's Secure flag follows the public address, since browsers generally refuse a Secure
  // cookie over plain http.
  const secure = ctx.config.publicUrl.startsWith('https:');

  const sessionOf = (request: FastifyRequest) => {
    const raw = request.cookies[COOKIE];
    const unsigned = raw ? request.unsignCookie(raw) : undefined;
    // The signature is checked before the id is looked up. A missing, altered or expired cookie
    // gives undefined, which the hook below stores as null.
    return unsigned?.valid && unsigned.value ? sessions.get(unsigned.value) : undefined;
  };

  return async (app) => {
    app.decorateRequest('adminSession', null);
    // Runs before the inner scope's own onRequest hook, which relies on the session set here.
    // Setting the headers this early also puts them on error pages and redirects.
    app.addHook('onRequest', async (request, reply) => {
      reply.headers(securityHeaders);
      request.adminSession = sessionOf(request) ?? null;
    });
    app.setErrorHandler(adminError);
    const clock = () => ctx.now().getTime();
    const failuresPerAddress = new Throttle([{ max: ctx.config.rateLimits.sensitive, ms: MINUTE }], clock);
    // Guessing from many addresses at once still meets this one.
    const failuresOfServer = new Throttle([{ max: ADMIN_FAILURES_PER_HOUR, ms: HOUR }], clock);

    app.get('/', { schema: dashboardRoute }, async (request, reply) => {
      if (!request.adminSession) {
        // Tests that the parameter is present, not its value: `/admin?failed` parses to an empty
        // string, which is falsy.
        const failed = request.query.failed !== undefined;
        return reply.type('text/html; charset=utf-8').send(layout('Sign in', loginPage(failed)));
      }
      const { repos } = ctx;
      const page = dashboardPage(repos.orders.countWithStatus('WAITING'), repos.complaints.countUnreadForSupport(), repos.users.all().length);
      return render(request, reply, 'Zelvo Store admin', page);
    });

    app.post('/login', { schema: loginRoute }, async (request, reply) => {
      // Both limits are checked before the password is compared, so an address over its limit is
      // refused even with the right one. Just wrong passwords are added to the counts.
      failuresPerAddress.check(request.ip);
      failuresOfServer.check('all');
      if (!sameSecret(request.body.password, ctx.config.adminPassword)) {
        failuresPerAddress.add(request.ip);
        failuresOfServer.add('all');
        return reply.redirect('/admin?failed', 303);
      }
      const session = sessions.create();
      // The path must match the one given to clearCookie on logout, or the browser would keep the
      // cookie. `signed` pairs with unsignCookie in sessionOf.
      reply.setCookie(COOKIE, session.id, { signed: true, httpOnly: true, sameSite: 'strict', secure, path: '/admin' });
      return reply.redirect('/admin', 303);
    });

    await app.register(async (signedIn) => {
      // Guards just the routes registered in this scope. A GET can be sent to the sign-in page,
      // but a redirect would silently lose a posted form, so other methods get a 403.
      signedIn.addHook('onRequest', async (request, reply) => {
        if (request.adminSession) return;
        if (request.method === 'GET') return reply.redirect('/admin', 303);
        throw new HttpError(403, 'signInNeeded');
      });
      // The body is not parsed yet at onRequest, and the schema has not checked it at
      // preValidation, hence the cast and the typeof test. Other methods skip the token check, so
      // a route that a form uses to change data must be a POST.
      signedIn.addHook('preValidation', async (request) => {
        if (request.method !== 'POST') return;
        const given = (request.body as { csrf?: unknown } | undefined)?.csrf;
        if (typeof given !== 'string' || !sameSecret(given, csrfOf(request))) throw new HttpError(403, 'badRequest');
      });

      signedIn.post('/logout', { schema: logoutRoute }, async (request, reply) => {
        // Dropping the server's entry ends the session even for a copy of the cookie kept
        // elsewhere.
        sessions.delete(request.adminSession!.id);
        reply.clearCookie(COOKIE, { path: '/admin' });
        return reply.redirect('/admin', 303);
      });
      // A Fastify child plugin inherits the hooks its parent has when it is registered, so these
      // calls must stay below both addHook calls.
      await signedIn.register(adminOrderPages(ctx, services));
      await signedIn.register(adminComplaintPages(ctx, services));
      await signedIn.register(adminShopperPages(ctx, services));
      await signedIn.register(adminCompanyPage(ctx));
      await signedIn.register(adminRecordPages(ctx));
      await signedIn.register(adminPromoCodePages(ctx));
    });
  };
}
