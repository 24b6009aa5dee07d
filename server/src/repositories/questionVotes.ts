/*
 * Records votes on questions with an upsert keyed by question and user, so a changed vote
 * overwrites the old one and its time. The totals are counted in the questions repository's
 * queries.
 */
import type { Db } from '../db/database';

export type Vote = 'like' | 'dislike';

export class QuestionVotesRepository {
  private readonly upsertStatement;

  constructor(db: Db) {
    this.upsertStatement = db.prepare(`
      INSERT INTO question_votes (question_id, user_id, vote, created_at) VALUES (?, ?, ?, ?)
      ON CONFLICT (question_id, user_id) DO UPDATE SET vote = excluded.vote, created_at = excluded.created_at`);
  }

  /** A shopper has one vote per question; voting again replaces it. */
  save(questionId: number, userId: number, vote: Vote, now: string): void {
    this.upsertStatement.run(questionId, userId, vote, now);
  }
}
