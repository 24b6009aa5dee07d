/*
 * Describes listing one product's ratings and giving a rating.
 */
import { Type } from 'typebox';
import { ratingSchema } from '../records/rating';
import { errorResponses, idParams, idSchema, pageOfRecords, pageProperties } from './common';
import { refTo } from './ref';

export const ratingsRoute = {
  querystring: Type.Object({ product: idSchema, ...pageProperties }),
  response: { 200: pageOfRecords(ratingSchema), ...errorResponses },
};

/**
 * Stars are whole numbers from 1 to 5, but `totalRate` is an average and may be fractional: 4 and
 * 5 give 4.5.
 */
export const rateRoute = {
  params: idParams,
  body: Type.Object({
    rate: Type.Integer({ minimum: 1, maximum: 5 }),
    comment: Type.Optional(Type.String({ maxLength: 1000 })),
  }),
  response: {
    200: Type.Object({ data: refTo(ratingSchema), totalRate: Type.Number(), rateCount: Type.Integer() }),
    ...errorResponses,
  },
};
