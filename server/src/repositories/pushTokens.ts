/*
 * Keeps the push tokens of each user. Saving a token the user already has updates its type and
 * time instead of adding a row, while the same token under another user is a separate row.
 */
import type { Db } from '../db/database';

export class PushTokensRepository {
  private readonly upsertStatement;
  private readonly deleteAllStatement;

  constructor(db: Db) {
    this.upsertStatement = db.prepare(`
      INSERT INTO push_tokens (user_id, token, type, created_at) VALUES (?, ?, ?, ?)
      ON CONFLICT (user_id, token) DO UPDATE SET type = excluded.type, created_at = excluded.created_at`);
    this.deleteAllStatement = db.prepare('DELETE FROM push_tokens WHERE user_id = ?');
  }

  save(userId: number, token: string, type: string, now: string): void {
    this.upsertStatement.run(userId, token, type, now);
  }

  deleteAll(userId: number): void {
    this.deleteAllStatement.run(userId);
  }
}
