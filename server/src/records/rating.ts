/*
 * Describes a product rating as it is sent out and builds it from a rating row. The flat user
 * columns are nested under user, and the remaining values are copied unchanged, so no text mode is
 * needed.
 */
import { Type, type Static } from 'typebox';
import type { RatingRow } from '../repositories/ratings';

export const ratingSchema = Type.Object(
  {
    id: Type.Integer(),
    product: Type.Optional(Type.Integer()),
    user: Type.Object({ id: Type.Optional(Type.Integer()), name: Type.String() }),
    rate: Type.Integer(),
    comment: Type.String(),
    createdAt: Type.String(),
  },
  { $id: 'Rating' },
);
export type RatingRecord = Static<typeof ratingSchema>;

export function presentRating(row: RatingRow): RatingRecord {
  return {
    id: row.id,
    product: row.product_id,
    user: { id: row.user_id, name: row.user_name },
    rate: row.rate,
    comment: row.comment,
    createdAt: row.created_at,
  };
}
