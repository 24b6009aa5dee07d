import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schema, tablesChildFirst, upgrades } from './schema';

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
  upgrade(db);
  db.exec(schema);
  return db;
}

function upgrade(db: Db): void {
  for (const { table, column, sql } of upgrades) {
    const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).pluck().all(table) as string[];
    // No columns means the table does not exist yet, so a new file skips the upgrades and the
    // schema creates it whole.
    if (columns.length > 0 && !columns.includes(column)) {
      // All statements or none: a half-done step could leave the column in place and so be skipped
      // at the next start.
      db.transaction(() => sql.forEach((statement) => db.exec(statement)))();
    }
  }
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
