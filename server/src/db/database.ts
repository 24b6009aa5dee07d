import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schema, tablesChildFirst } from './schema';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // WAL keeps committed data safe; NORMAL only risks the last commits on a power cut, not on a stop.
  db.pragma('synchronous = NORMAL');
  db.pragma('cache_size = -32000');
  db.exec(schema);
  return db;
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM products) AS n').get() as {
    n: number;
  };
  return row.n === 0;
}

export function emptyAllTables(db: Db): void {
  db.transaction(() => {
    for (const table of tablesChildFirst) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
