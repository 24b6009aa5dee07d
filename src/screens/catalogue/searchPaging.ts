/**
 * The search grid's next page: one past those loaded, while it is not above the last reported page
 * count. Unlike the other lists, a count of 0 means there is nothing more to fetch.
 */
export function searchNextPage(loadedPages: number, pageCount: number): number | undefined {
  const next = loadedPages + 1;
  return next <= pageCount ? next : undefined;
}
