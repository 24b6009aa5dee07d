/*
 * Stores shoppers' ratings of products and reads them back with the rater's name, newest first.
 * Saving does not touch the average kept on the product row; that is recomputed by the products
 * repository's refreshRating, which has to run afterwards.
 */
import type { Db } from '../db/database';

export interface RatingRow {
  id: number;
  product_id: number;
  user_id: number;
  user_name: string;
  rate: number;
  comment: string;
  created_at: string;
}

export class RatingsRepository {
  private readonly pageStatement;
  private readonly countStatement;
  private readonly upsertStatement;
  private readonly byUserStatement;

  constructor(db: Db) {
    // The id breaks ties between equal times, so rows do not swap places between one offset page
    // and the next.
    this.pageStatement = db.prepare<[number, number, number], RatingRow>(`
      SELECT r.*, u.name AS user_name FROM ratings r JOIN users u ON u.id = r.user_id
      WHERE r.product_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`);
    this.countStatement = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM ratings WHERE product_id = ?');
    this.upsertStatement = db.prepare(`
      INSERT INTO ratings (product_id, user_id, rate, comment, created_at) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT (product_id, user_id) DO UPDATE SET
        rate = excluded.rate, comment = excluded.comment, created_at = excluded.created_at`);
    this.byUserStatement = db.prepare<[number, number], RatingRow>(`
      SELECT r.*, u.name AS user_name FROM ratings r JOIN users u ON u.id = r.user_id
      WHERE r.product_id = ? AND r.user_id = ?`);
  }

  /**
   * The total covers all ratings of the product, whatever the limit and offset, so a page past the
   * end has no rows but still the full total.
   */
  page(productId: number, limit: number, offset: number): { rows: RatingRow[]; total: number } {
    return { rows: this.pageStatement.all(productId, limit, offset), total: this.countStatement.get(productId)!.n };
  }

  /** One rating per shopper and product: rating again replaces the earlier one. */
  save(productId: number, userId: number, rate: number, comment: string, now: string): RatingRow {
    this.upsertStatement.run(productId, userId, rate, comment, now);
    // Read back because the upsert returns no row and the user's name comes from a join; the user
    // must therefore exist.
    return this.byUserStatement.get(productId, userId)!;
  }
}
