import type { Db } from '../db/database';
import { Lru } from './lru';

/** The tables the product and category lists are read from. */
const LISTED_TABLES = ['products', 'categories', 'origins'] as const;

/** Counts and page boundaries are a few bytes each; this many of them is well under a megabyte. */
const MAX_FIGURES = 20_000;

/**
 * The product and category lists as they were sent, kept until a row they read changes.
 *
 * Writes on this connection are seen by triggers, so no writer (a repository, an order, the seed, a test's own
 * SQL) has to remember the cache. Writes by another connection to the same file (`npm run server:reset` beside
 * a running server) are seen through SQLite's data version, read before each look-up.
 *
 * Beside the answers it keeps figures read from the same tables (a list's count, the last id of a page), so
 * that a page not yet asked for is read without counting the list or skipping the rows before it.
 */
export class ListingCache {
  private readonly answers: Lru<string>;
  private readonly figures = new Lru<number>(MAX_FIGURES, () => 1);
  private readonly dataVersion;
  private seenVersion: number;

  constructor(db: Db, maxChars: number) {
    this.answers = new Lru<string>(maxChars, (body) => body.length);
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
    this.seenVersion = this.dataVersion.get()!;
    db.function('listings_changed', () => {
      this.clear();
      return null;
    });
    for (const table of LISTED_TABLES) {
      for (const change of ['INSERT', 'UPDATE', 'DELETE']) {
        db.exec(`CREATE TEMP TRIGGER IF NOT EXISTS ${table}_${change.toLowerCase()}_listings
          AFTER ${change} ON main.${table} BEGIN SELECT listings_changed(); END`);
      }
    }
  }

  /**
   * The answer kept for `key`, or the one `make` gives, kept for next time. The key must hold everything the
   * answer depends on.
   */
  answer(key: readonly unknown[], make: () => string): string {
    this.dropIfWrittenElsewhere();
    const id = JSON.stringify(key);
    let body = this.answers.get(id);
    if (body === undefined) {
      body = make();
      this.answers.set(id, body);
    }
    return body;
  }

  figure(key: readonly unknown[]): number | undefined {
    this.dropIfWrittenElsewhere();
    return this.figures.get(JSON.stringify(key));
  }

  keepFigure(key: readonly unknown[], value: number): void {
    this.figures.set(JSON.stringify(key), value);
  }

  clear(): void {
    this.answers.clear();
    this.figures.clear();
  }

  private dropIfWrittenElsewhere(): void {
    const version = this.dataVersion.get()!;
    if (version !== this.seenVersion) {
      this.clear();
      this.seenVersion = version;
    }
  }

  /** the answers held, and their characters */
  get held(): { entries: number; chars: number } {
    return { entries: this.answers.size, chars: this.answers.weight };
  }
}
