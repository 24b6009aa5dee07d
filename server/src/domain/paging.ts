/**
 * Turns a requested page and limit into a bounded row offset, and wraps a page's rows with the
 * page count.
 */
export const DEFAULT_LIMIT = 20;
export const MAX_LIMIT = 100;

export interface PageQuery {
  page?: number;
  limit?: number;
}

export interface Page {
  page: number;
  limit: number;
  offset: number;
}

/**
 * Absent, zero or negative values take the defaults; page 3 with limit 500 gives limit 100 and
 * offset 200.
 */
export function pageOf(query: PageQuery): Page {
  const page = query.page && query.page > 0 ? query.page : 1;
  const limit = Math.min(query.limit && query.limit > 0 ? query.limit : DEFAULT_LIMIT, MAX_LIMIT);
  return { page, limit, offset: (page - 1) * limit };
}

export function pageCount(total: number, limit: number): number {
  return Math.ceil(total / limit);
}

export interface PageAnswer<T> {
  data: T[];
  pageCount: number;
}

export function pageAnswer<T>(data: T[], total: number, page: Page): PageAnswer<T> {
  return { data, pageCount: pageCount(total, page.limit) };
}
