/*
 * Stores images grouped by a type string and returns those of one type in their sort order, with
 * the id breaking ties. A type that has no images gives an empty list.
 */
import type { Db } from '../db/database';

export interface HomeImageRow {
  id: number;
  type: string;
  image: string;
}

export class HomeImagesRepository {
  private readonly ofTypeStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.ofTypeStatement = db.prepare<[string], HomeImageRow>(
      'SELECT id, type, image FROM home_images WHERE type = ? ORDER BY sort, id',
    );
    this.insertStatement = db.prepare('INSERT INTO home_images (type, image, sort) VALUES (?, ?, ?)');
  }

  ofType(type: string): HomeImageRow[] {
    return this.ofTypeStatement.all(type);
  }

  insert(type: string, image: string, sort: number): void {
    this.insertStatement.run(type, image, sort);
  }
}
