/*
 * Lets the admin look up shoppers, credit a wallet, end a shopper's sign-ins and send
 * notifications to one shopper or to everyone. Routes that act on a single shopper go through one
 * shared lookup first, so a bad id fails before any change. The changes themselves are made by the
 * account service and the notifier.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../../context';
import { bilingual } from '../../domain/text';
import { badRequest, notFound } from '../../http/errors';
import { creditRoute, notificationRoute, pageRoute, recordActionRoute, recordPageRoute } from '../../schemas/admin';
import type { Services } from '../../services';
import type { Note } from '../../services/notifier';
import { notificationsPage, shopperPage, shoppersPage } from '../../views/admin/pages';
import { csrfOf, redirectDone, render } from './render';

/** Shoppers, their wallets and sign-ins, and the notifications the store sends them. */
export function adminShopperPages(ctx: Context, services: Services): FastifyPluginAsyncTypebox {
  const { repos, notifier } = ctx;
  // A user row without a password hash counts as missing too, so it can't be opened, credited,
  // signed out or picked as the single receiver of a notification.
  const shopperOf = (id: number) => {
    const shopper = repos.users.byId(id);
    if (!shopper || !shopper.password_hash) throw notFound();
    return shopper;
  };

  return async (app) => {
    app.get('/shoppers', { schema: pageRoute }, async (request, reply) =>
      render(request, reply, 'Shoppers', shoppersPage(repos.users.all())),
    );

    app.get('/shoppers/:id', { schema: recordPageRoute }, async (request, reply) => {
      const shopper = shopperOf(request.params.id);
      return render(request, reply, shopper.name, shopperPage(shopper, csrfOf(request)));
    });

    app.post('/shoppers/:id/credit', { schema: creditRoute }, async (request, reply) => {
      const shopper = shopperOf(request.params.id);
      // A falsy result means the credit was not made, so it answers with an error instead of the
      // success notice.
      if (!services.account.creditWallet(shopper.id, request.body.amount)) throw badRequest('badRequest');
      return redirectDone(reply, `/admin/shoppers/${shopper.id}`, 'credit');
    });

    app.post('/shoppers/:id/logout', { schema: recordActionRoute }, async (request, reply) => {
      const shopper = shopperOf(request.params.id);
      // Awaited so that the notice appears after the sign-out has finished, and a failure reaches
      // the error handler.
      await services.account.signOutEverywhere(shopper.id);
      return redirectDone(reply, `/admin/shoppers/${shopper.id}`, 'logout');
    });

    app.get('/notifications', { schema: pageRoute }, async (request, reply) =>
      render(request, reply, 'Send a notification', notificationsPage(repos.users.all(), repos.promoCodes.all(), csrfOf(request))),
    );

    app.post('/notifications', { schema: notificationRoute }, async (request, reply) => {
      const { user, type, promoCode, text } = request.body;
      // The form has a single text, which is used for both languages.
      const note: Note = { subjectType: type, description: bilingual(text, text) };
      if (type === 'PROMOCODE') {
        // A missing code and an unknown one end in the same error, before anything is sent. For
        // other types the promoCode field is ignored.
        const promo = promoCode ? repos.promoCodes.byId(Number(promoCode)) : undefined;
        if (!promo) throw badRequest('promoInvalid');
        note.promoCodeId = promo.id;
      }
      if (user === 'all') notifier.sendToEveryone(note);
      else notifier.send(shopperOf(Number(user)).id, note);
      return redirectDone(reply, '/admin/notifications', 'notification');
    });
  };
}
