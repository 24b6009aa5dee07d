import type { RatingRow } from '../repositories/ratings';

export interface RatingRecord {
  id: number;
  product: number;
  user: { id: number; name: string };
  rate: number;
  comment: string;
  createdAt: string;
}

export const ratingSchema = {
  $id: 'Rating',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    product: { type: 'integer' },
    user: { type: 'object', properties: { id: { type: 'integer' }, name: { type: 'string' } }, required: ['name'] },
    rate: { type: 'integer' },
    comment: { type: 'string' },
    createdAt: { type: 'string' },
  },
  required: ['id', 'user', 'rate', 'comment', 'createdAt'],
} as const;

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
