/** Splits the categories into two rows, the first holding the larger half, so the grid is ceil(N / 2) wide. */
export function categoryRows<T>(categories: T[]): [T[], T[]] {
  const columns = Math.ceil(categories.length / 2);
  return [categories.slice(0, columns), categories.slice(columns)];
}
