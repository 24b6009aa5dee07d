/*
 * Stores contact messages through two routes that share one save function. They differ in the user
 * id: the signed-in route takes it from the session, the guest route stores null.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { normaliseCountryCode } from '../domain/phone';
import { requireShopper, shopperOf } from '../http/auth';
import { success } from '../schemas/common';
import { contactRoute, type ContactBody } from '../schemas/contact';

/** The contact form, from a signed-in shopper or from a guest. */
export function contactRoutes(ctx: Context): FastifyPluginAsyncTypebox {
  const save = (body: ContactBody, userId: number | null) => {
    const { name, email, phone, notes, countryKey, countryCode } = body;
    // Country fields left out fall back to 'LY' and '218'. The key is stored in upper case, so
    // 'ly' and 'LY' end up the same, and the code is normalised even when it is the default.
    ctx.repos.contactMessages.insert({
      userId,
      name,
      email,
      phone,
      notes,
      countryKey: (countryKey ?? 'LY').toUpperCase(),
      countryCode: normaliseCountryCode(countryCode ?? '218'),
      createdAt: ctx.now().toISOString(),
    });
    return success;
  };

  return async (app) => {
    app.post('/contactUs', { onRequest: requireShopper(ctx), schema: contactRoute }, async (request) =>
      save(request.body, shopperOf(request).user.id),
    );
    app.post('/contactUs/withoutToken', { schema: contactRoute }, async (request) => save(request.body, null));
  };
}
