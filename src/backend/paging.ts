/**
 * The paging rule of every list: pages count from 1, and page n is asked for only while n is not
 * above the last reported page count, or while the server reports none (0).
 */
export function nextPage(loadedPages: number, pageCount: number): number | undefined {
  const next = loadedPages + 1;
  return pageCount === 0 || next <= pageCount ? next : undefined;
}

/** Lists ask for their next page when scrolled to within this share of their visible length. */
export const END_REACHED_THRESHOLD = 0.2;
