/*
 * Adds product origins, named in both languages, and returns the new id for products to refer to.
 */
import type { Db } from '../db/database';

export class OriginsRepository {
  private readonly insertStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare('INSERT INTO origins (name_ar, name_en) VALUES (?, ?)');
  }

  insert(nameAr: string, nameEn: string): number {
    return Number(this.insertStatement.run(nameAr, nameEn).lastInsertRowid);
  }
}
