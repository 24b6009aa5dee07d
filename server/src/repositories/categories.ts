/*
 * Reads and adds product categories. Lists are ordered by the sort column, with the id breaking
 * ties, so that rows sharing a sort value keep a fixed order and do not jump between pages.
 */
import type { Db } from '../db/database';

export interface CategoryRow {
  id: number;
  name_ar: string;
  name_en: string;
  image: string;
}

export class CategoriesRepository {
  private readonly allStatement;
  private readonly pageStatement;
  private readonly countStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.allStatement = db.prepare<[], CategoryRow>('SELECT id, name_ar, name_en, image FROM categories ORDER BY sort, id');
    this.pageStatement = db.prepare<[number, number], CategoryRow>(
      'SELECT id, name_ar, name_en, image FROM categories ORDER BY sort, id LIMIT ? OFFSET ?',
    );
    this.countStatement = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM categories');
    this.insertStatement = db.prepare('INSERT INTO categories (name_ar, name_en, image, sort) VALUES (?, ?, ?, ?)');
  }

  all(): CategoryRow[] {
    return this.allStatement.all();
  }

  page(limit: number, offset: number): { rows: CategoryRow[]; total: number } {
    // The total counts the whole table, not the page: with 25 categories, limit 10 and offset 20,
    // rows has 5 entries and total is 25. COUNT returns a row even for an empty table, hence the
    // non-null assertion.
    return { rows: this.pageStatement.all(limit, offset), total: this.countStatement.get()!.n };
  }

  insert(nameAr: string, nameEn: string, image: string, sort: number): number {
    return Number(this.insertStatement.run(nameAr, nameEn, image, sort).lastInsertRowid);
  }
}
