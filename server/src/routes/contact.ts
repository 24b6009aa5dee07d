import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { normaliseCountryCode } from '../domain/phone';
import { requireShopper, shopperOf } from '../http/auth';
import { errorResponses, nonEmpty, success, successSchema } from '../http/schemas';

interface ContactBody {
  name: string;
  email: string;
  phone: string;
  notes: string;
  countryKey?: string;
  countryCode?: string;
}

const contactSchema = {
  body: {
    type: 'object',
    properties: {
      name: nonEmpty(100),
      email: { type: 'string', format: 'email', maxLength: 200 },
      phone: { type: 'string', pattern: '^[0-9]{1,15}$' },
      notes: nonEmpty(2000),
      countryKey: { type: 'string', pattern: '^[A-Za-z]{2}$' },
      countryCode: { type: 'string', pattern: '^(\\+|00)?[0-9]{1,4}$' },
    },
    required: ['name', 'email', 'phone', 'notes'],
  },
  response: { 200: successSchema, ...errorResponses },
} as const;

/** The contact form, from a signed-in shopper or from a guest. */
export function contactRoutes(ctx: Context): FastifyPluginAsync {
  const save = (request: FastifyRequest<{ Body: ContactBody }>, userId: number | null) => {
    const { name, email, phone, notes, countryKey, countryCode } = request.body;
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
    app.post<{ Body: ContactBody }>(
      '/contactUs',
      { onRequest: requireShopper(ctx), schema: contactSchema },
      async (request) => save(request, shopperOf(request).user.id),
    );
    app.post<{ Body: ContactBody }>('/contactUs/withoutToken', { schema: contactSchema }, async (request) =>
      save(request, null),
    );
  };
}
