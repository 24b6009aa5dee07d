import type { Statement } from 'better-sqlite3';

/**
 * A statement whose rows come as objects built here from better-sqlite3's arrays. better-sqlite3 builds each
 * row object field by field through V8's API, which for a page of products costs more than the query itself;
 * built here, the objects share one shape and cost about half.
 */
export function objectRows<Params extends unknown[], Row>(statement: Statement<Params, unknown>) {
  const raw = statement.raw(true);
  const names = raw.columns().map((column) => column.name);
  return (...params: Params): Row[] =>
    (raw.all(...params) as unknown[][]).map((values) => {
      const row: Record<string, unknown> = {};
      for (let at = 0; at < names.length; at++) row[names[at]] = values[at];
      return row as Row;
    });
}
