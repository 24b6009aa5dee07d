/*
 * Keeps sign-in sessions, looked up by a hash of their token rather than the token itself. A
 * session counts only while it is unexpired and its user is not deleted; expired rows stay in the
 * table until deleteExpired removes them.
 */
import type { Db } from '../db/database';

export interface SessionMatch {
  sessionId: number;
  userId: number;
  expiresAt: string;
}

export class SessionsRepository {
  private readonly insertStatement;
  private readonly findStatement;
  private readonly deleteStatement;
  private readonly deleteOthersStatement;
  private readonly deleteAllStatement;
  private readonly deleteExpiredStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    // Times are compared as strings, so now and the stored expiry must share a format that sorts
    // by time, such as ISO in UTC. The join on users shuts out the sessions of a deleted user even
    // if their rows remain.
    this.findStatement = db.prepare<[string, string], SessionMatch>(`
      SELECT s.id AS sessionId, s.user_id AS userId, s.expires_at AS expiresAt FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.expires_at > ? AND u.deleted_at IS NULL`);
    this.deleteStatement = db.prepare('DELETE FROM sessions WHERE id = ?');
    this.deleteOthersStatement = db.prepare('DELETE FROM sessions WHERE user_id = ? AND id <> ?');
    this.deleteAllStatement = db.prepare('DELETE FROM sessions WHERE user_id = ?');
    // The exact opposite of the expiry test in find: a session expiring at this very moment is no
    // longer found and may be removed.
    this.deleteExpiredStatement = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  }

  insert(userId: number, tokenHash: string, now: string, expiresAt: string): number {
    return Number(this.insertStatement.run(userId, tokenHash, now, expiresAt).lastInsertRowid);
  }

  find(tokenHash: string, now: string): SessionMatch | undefined {
    return this.findStatement.get(tokenHash, now);
  }

  delete(id: number): void {
    this.deleteStatement.run(id);
  }

  /**
   * Signs the user out everywhere except in the session given, which is left untouched.
   */
  deleteOthers(userId: number, keepSessionId: number): void {
    this.deleteOthersStatement.run(userId, keepSessionId);
  }

  deleteAll(userId: number): void {
    this.deleteAllStatement.run(userId);
  }

  /** the number of sessions removed */
  deleteExpired(now: string): number {
    return this.deleteExpiredStatement.run(now).changes;
  }
}
