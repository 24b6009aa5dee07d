/*
 * Describes making a short link and following one; a redirect has no success body, so just errors
 * are declared.
 */
import { Type } from 'typebox';
import { errorResponses } from './common';

export const shortLinkRoute = {
  body: Type.Object({ link: Type.String({ maxLength: 2000 }) }),
  response: { 200: Type.Object({ shortLink: Type.String() }), ...errorResponses },
};

export const redirectRoute = {
  params: Type.Object({ code: Type.String({ pattern: '^[A-Za-z0-9]{1,20}$' }) }),
  response: errorResponses,
};
