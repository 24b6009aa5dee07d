import type { Db } from '../db/database';

export interface ResetCodeRow {
  id: number;
  user_id: number;
  email: string;
  code: string;
  tries: number;
  expires_at: string;
  confirmed_at: string | null;
  closed_at: string | null;
  created_at: string;
}

export class ResetCodesRepository {
  private readonly insertStatement;
  private readonly closeOpenStatement;
  private readonly latestOpenStatement;
  private readonly triesStatement;
  private readonly confirmStatement;
  private readonly closeStatement;
  private readonly recentStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO reset_codes (user_id, email, code, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.closeOpenStatement = db.prepare('UPDATE reset_codes SET closed_at = ? WHERE user_id = ? AND closed_at IS NULL');
    this.latestOpenStatement = db.prepare<[number], ResetCodeRow>(
      'SELECT * FROM reset_codes WHERE user_id = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1',
    );
    this.triesStatement = db.prepare('UPDATE reset_codes SET tries = tries + 1 WHERE id = ?');
    this.confirmStatement = db.prepare('UPDATE reset_codes SET confirmed_at = ?, expires_at = ? WHERE id = ?');
    this.closeStatement = db.prepare('UPDATE reset_codes SET closed_at = ? WHERE id = ?');
    this.recentStatement = db.prepare<[number], ResetCodeRow>('SELECT * FROM reset_codes ORDER BY id DESC LIMIT ?');
  }

  /** A new code replaces every code the account still had open. */
  replace(userId: number, email: string, code: string, now: string, expiresAt: string): void {
    this.closeOpenStatement.run(now, userId);
    this.insertStatement.run(userId, email, code, expiresAt, now);
  }

  latestOpen(userId: number): ResetCodeRow | undefined {
    return this.latestOpenStatement.get(userId);
  }

  countTry(id: number): void {
    this.triesStatement.run(id);
  }

  confirm(id: number, now: string, expiresAt: string): void {
    this.confirmStatement.run(now, expiresAt, id);
  }

  close(id: number, now: string): void {
    this.closeStatement.run(now, id);
  }

  recent(limit: number): ResetCodeRow[] {
    return this.recentStatement.all(limit);
  }
}
