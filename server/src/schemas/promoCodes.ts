/*
 * Describes confirming a promo code: its text goes in, its record comes back.
 */
import { Type } from 'typebox';
import { promoCodeSchema } from '../records/order';
import { errorResponses, nonEmpty } from './common';
import { refTo } from './ref';

export const confirmPromoCodeRoute = {
  body: Type.Object({ code: nonEmpty(50) }),
  response: { 200: refTo(promoCodeSchema), ...errorResponses },
};
