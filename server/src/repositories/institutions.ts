/*
 * Adds institutions with a name in both languages and their app dues, and returns the new row's
 * id, which other rows can refer to.
 */
import type { Db } from '../db/database';

export class InstitutionsRepository {
  private readonly insertStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare('INSERT INTO institutions (name_ar, name_en, app_dues) VALUES (?, ?, ?)');
  }

  insert(nameAr: string, nameEn: string, appDues: number): number {
    return Number(this.insertStatement.run(nameAr, nameEn, appDues).lastInsertRowid);
  }
}
