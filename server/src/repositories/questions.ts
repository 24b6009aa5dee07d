/*
 * Reads questions together with their vote totals and adds new ones. Both reads share one SELECT,
 * so a question looks the same in the list and on its own.
 */
import type { Db } from '../db/database';

export interface QuestionRow {
  id: number;
  title_ar: string;
  title_en: string;
  text_ar: string;
  text_en: string;
  likes: number;
  dislikes: number;
}

/**
 * Likes and dislikes are counted in subqueries rather than joins, so a question without votes
 * still appears, with 0 for both, and votes cannot multiply its rows.
 */
const selectQuestion = `
  SELECT q.id, q.title_ar, q.title_en, q.text_ar, q.text_en,
    (SELECT COUNT(*) FROM question_votes v WHERE v.question_id = q.id AND v.vote = 'like') AS likes,
    (SELECT COUNT(*) FROM question_votes v WHERE v.question_id = q.id AND v.vote = 'dislike') AS dislikes
  FROM questions q`;

export class QuestionsRepository {
  private readonly allStatement;
  private readonly byIdStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.allStatement = db.prepare<[], QuestionRow>(`${selectQuestion} ORDER BY q.sort, q.id`);
    this.byIdStatement = db.prepare<[number], QuestionRow>(`${selectQuestion} WHERE q.id = ?`);
    this.insertStatement = db.prepare(
      'INSERT INTO questions (title_ar, title_en, text_ar, text_en, sort) VALUES (?, ?, ?, ?, ?)',
    );
  }

  all(): QuestionRow[] {
    return this.allStatement.all();
  }

  byId(id: number): QuestionRow | undefined {
    return this.byIdStatement.get(id);
  }

  /**
   * Questions with an equal sort value are listed by id, so in the order they were added.
   */
  insert(titleAr: string, titleEn: string, textAr: string, textEn: string, sort: number): number {
    return Number(this.insertStatement.run(titleAr, titleEn, textAr, textEn, sort).lastInsertRowid);
  }
}
