/*
 * Describes the contact form, reusing the account's email and phone rules. The country fields may
 * be left out, and the handler's body type is derived from the same schema.
 */
import { Type, type Static } from 'typebox';
import { countryCodeSchema, emailSchema, phoneSchema } from './account';
import { errorResponses, nonEmpty, successSchema } from './common';

const contactBody = Type.Object({
  name: nonEmpty(100),
  email: emailSchema,
  phone: phoneSchema,
  notes: nonEmpty(2000),
  countryKey: Type.Optional(Type.String({ pattern: '^[A-Za-z]{2}$' })),
  countryCode: Type.Optional(countryCodeSchema),
});
export type ContactBody = Static<typeof contactBody>;

export const contactRoute = { body: contactBody, response: { 200: successSchema, ...errorResponses } };
