import type { Db } from '../db/database';

export interface ResetCodeRow {
  id: number;
  user_id: number | null;
  email: string;
  code: string;
  tries: number;
  expires_at: string;
  confirmed_at: string | null;
  /** the client that confirmed the code, the only one that may then set the password */
  confirmed_by: string | null;
  closed_at: string | null;
  created_at: string;
}

export type ResetAttempt = 'request' | 'wrong';

export class ResetCodesRepository {
  private readonly insertStatement;
  private readonly closeOpenStatement;
  private readonly latestOpenStatement;
  private readonly triesStatement;
  private readonly confirmStatement;
  private readonly claimStatement;
  private readonly closeStatement;
  private readonly recentStatement;
  private readonly attemptStatement;
  private readonly attemptsSinceStatement;
  private readonly sweepCodesStatement;
  private readonly sweepAttemptsStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO reset_codes (user_id, email, code, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.closeOpenStatement = db.prepare('UPDATE reset_codes SET closed_at = ? WHERE email = ? AND closed_at IS NULL');
    this.latestOpenStatement = db.prepare<[string], ResetCodeRow>(
      'SELECT * FROM reset_codes WHERE email = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1',
    );
    this.triesStatement = db.prepare('UPDATE reset_codes SET tries = tries + 1 WHERE id = ?');
    this.confirmStatement = db.prepare(
      'UPDATE reset_codes SET confirmed_at = ?, confirmed_by = ?, expires_at = ? WHERE id = ? AND confirmed_at IS NULL',
    );
    this.claimStatement = db.prepare('UPDATE reset_codes SET closed_at = ? WHERE id = ? AND closed_at IS NULL');
    this.closeStatement = db.prepare('UPDATE reset_codes SET closed_at = ? WHERE id = ?');
    this.recentStatement = db.prepare<[number], ResetCodeRow>(
      'SELECT * FROM reset_codes WHERE user_id IS NOT NULL ORDER BY id DESC LIMIT ?',
    );
    this.attemptStatement = db.prepare('INSERT INTO reset_attempts (email, kind, at) VALUES (?, ?, ?)');
    this.attemptsSinceStatement = db.prepare<[string, ResetAttempt, string], string>(
      'SELECT at FROM reset_attempts WHERE email = ? AND kind = ? AND at > ? ORDER BY at',
    );
    this.sweepCodesStatement = db.prepare('DELETE FROM reset_codes WHERE created_at < ?');
    this.sweepAttemptsStatement = db.prepare('DELETE FROM reset_attempts WHERE at < ?');
  }

  /** A new code replaces every code the address still had open. */
  replace(userId: number | null, email: string, code: string, now: string, expiresAt: string): void {
    this.closeOpenStatement.run(now, email);
    this.insertStatement.run(userId, email, code, expiresAt, now);
  }

  latestOpen(email: string): ResetCodeRow | undefined {
    return this.latestOpenStatement.get(email);
  }

  countTry(id: number): void {
    this.triesStatement.run(id);
  }

  /** false when the code was confirmed already: a code is confirmed once */
  confirm(id: number, now: string, confirmedBy: string, expiresAt: string): boolean {
    return this.confirmStatement.run(now, confirmedBy, expiresAt, id).changes === 1;
  }

  /** Closes an open code; false when another request closed it first. */
  claim(id: number, now: string): boolean {
    return this.claimStatement.run(now, id).changes === 1;
  }

  close(id: number, now: string): void {
    this.closeStatement.run(now, id);
  }

  recent(limit: number): ResetCodeRow[] {
    return this.recentStatement.all(limit);
  }

  addAttempt(email: string, kind: ResetAttempt, now: string): void {
    this.attemptStatement.run(email, kind, now);
  }

  /** the times of the address's attempts of one kind after `since`, oldest first */
  attemptsSince(email: string, kind: ResetAttempt, since: string): string[] {
    return this.attemptsSinceStatement.pluck().all(email, kind, since) as string[];
  }

  /** Removes codes and attempts older than `before`, which no limit looks at any more. */
  sweep(before: string): void {
    this.sweepCodesStatement.run(before);
    this.sweepAttemptsStatement.run(before);
  }
}
