import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context';
import { bilingual } from '../../domain/text';
import { badRequest, notFound } from '../../http/errors';
import { idParams, nonEmpty, type IdParams } from '../../http/schemas';
import type { Services } from '../../services';
import type { Note } from '../../services/notifier';
import { notificationsPage, shopperPage, shoppersPage } from '../../views/admin/pages';
import { csrfOf, doneQuery, formWith, redirectDone, render } from './render';

interface NotificationForm {
  user: string;
  type: 'ADMIN' | 'PROMOCODE';
  promoCode?: string;
  text: string;
}

/** Shoppers, their wallets and sign-ins, and the notifications the store sends them. */
export function adminShopperPages(ctx: Context, services: Services): FastifyPluginAsync {
  const { repos, notifier } = ctx;
  const shopperOf = (id: number) => {
    const shopper = repos.users.byId(id);
    if (!shopper || !shopper.password_hash) throw notFound();
    return shopper;
  };

  return async (app) => {
    app.get('/shoppers', { schema: { querystring: doneQuery } }, async (request, reply) =>
      render(request, reply, 'Shoppers', shoppersPage(repos.users.all())),
    );

    app.get<{ Params: IdParams }>('/shoppers/:id', { schema: { params: idParams, querystring: doneQuery } }, async (request, reply) => {
      const shopper = shopperOf(request.params.id);
      return render(request, reply, shopper.name, shopperPage(shopper, csrfOf(request)));
    });

    app.post<{ Params: IdParams; Body: { amount: number } }>(
      '/shoppers/:id/credit',
      {
        schema: {
          params: idParams,
          body: formWith({ amount: { type: 'number', exclusiveMinimum: 0, maximum: 100000 } }, ['amount']),
        },
      },
      async (request, reply) => {
        const shopper = shopperOf(request.params.id);
        if (!services.account.creditWallet(shopper.id, request.body.amount)) throw badRequest('badRequest');
        return redirectDone(reply, `/admin/shoppers/${shopper.id}`, 'credit');
      },
    );

    app.post<{ Params: IdParams }>(
      '/shoppers/:id/logout',
      { schema: { params: idParams, body: formWith({}, []) } },
      async (request, reply) => {
        const shopper = shopperOf(request.params.id);
        await services.account.signOutEverywhere(shopper.id);
        return redirectDone(reply, `/admin/shoppers/${shopper.id}`, 'logout');
      },
    );

    app.get('/notifications', { schema: { querystring: doneQuery } }, async (request, reply) =>
      render(request, reply, 'Send a notification', notificationsPage(repos.users.all(), repos.promoCodes.all(), csrfOf(request))),
    );

    app.post<{ Body: NotificationForm }>(
      '/notifications',
      {
        schema: {
          body: formWith(
            {
              user: { type: 'string', pattern: '^(all|[0-9]{1,9})$' },
              type: { type: 'string', enum: ['ADMIN', 'PROMOCODE'] },
              promoCode: { type: 'string', pattern: '^[0-9]{0,9}$' },
              text: nonEmpty(500),
            },
            ['user', 'type', 'text'],
          ),
        },
      },
      async (request, reply) => {
        const { user, type, promoCode, text } = request.body;
        const note: Note = { subjectType: type, description: bilingual(text, text) };
        if (type === 'PROMOCODE') {
          const promo = promoCode ? repos.promoCodes.byId(Number(promoCode)) : undefined;
          if (!promo) throw badRequest('promoInvalid');
          note.promoCodeId = promo.id;
        }
        if (user === 'all') notifier.sendToEveryone(note);
        else notifier.send(shopperOf(Number(user)).id, note);
        return redirectDone(reply, '/admin/notifications', 'notification');
      },
    );
  };
}
