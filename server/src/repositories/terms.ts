/*
 * Reads the terms texts in both languages and adds new ones. Entries come in the order of their
 * sort value, and those with equal values in the order of their ids.
 */
import type { Db } from '../db/database';

export interface TermsRow {
  id: number;
  text_ar: string;
  text_en: string;
}

export class TermsRepository {
  private readonly allStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.allStatement = db.prepare<[], TermsRow>('SELECT id, text_ar, text_en FROM terms ORDER BY sort, id');
    this.insertStatement = db.prepare('INSERT INTO terms (text_ar, text_en, sort) VALUES (?, ?, ?)');
  }

  all(): TermsRow[] {
    return this.allStatement.all();
  }

  insert(textAr: string, textEn: string, sort: number): void {
    this.insertStatement.run(textAr, textEn, sort);
  }
}
