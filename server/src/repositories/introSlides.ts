/*
 * Stores the intro slides, each an image with a title and a text in both languages, and returns
 * them in display order.
 */
import type { Db } from '../db/database';

export interface IntroSlideRow {
  id: number;
  image: string;
  title_ar: string;
  title_en: string;
  text_ar: string;
  text_en: string;
}

export class IntroSlidesRepository {
  private readonly allStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.allStatement = db.prepare<[], IntroSlideRow>(
      'SELECT id, image, title_ar, title_en, text_ar, text_en FROM intro_slides ORDER BY sort, id',
    );
    this.insertStatement = db.prepare(`
      INSERT INTO intro_slides (image, title_ar, title_en, text_ar, text_en, sort) VALUES (?, ?, ?, ?, ?, ?)`);
  }

  all(): IntroSlideRow[] {
    return this.allStatement.all();
  }

  /**
   * Five of the six parameters are strings, so the compiler will not notice two of them swapped;
   * keep the order the same as in the insert's column list.
   */
  insert(image: string, titleAr: string, titleEn: string, textAr: string, textEn: string, sort: number): void {
    this.insertStatement.run(image, titleAr, titleEn, textAr, textEn, sort);
  }
}
