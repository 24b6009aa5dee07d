import type { Page } from '../domain/paging';
import type { ProductFilter, ProductRow, ProductsRepository } from '../repositories/products';
import type { ListingCache } from './listings';

/**
 * A page of the product search and the size of the whole list. The count is read once per filter, and a page
 * whose page before is known starts after that page's last id instead of skipping rows.
 */
export function readProductPage(
  products: ProductsRepository,
  listings: ListingCache,
  filter: ProductFilter,
  page: Page,
): { rows: ProductRow[]; total: number } {
  const totalKey = ['total', filter];
  let total = listings.figure(totalKey);
  if (total === undefined) {
    total = products.count(filter);
    listings.keepFigure(totalKey, total);
  }
  if (page.offset >= total) return { rows: [], total };
  const lastIdKey = (pageNumber: number) => ['lastId', filter, page.limit, pageNumber];
  const after = page.page > 1 ? listings.figure(lastIdKey(page.page - 1)) : undefined;
  const rows = products.page(filter, page.limit, after === undefined ? { offset: page.offset } : { after });
  if (rows.length > 0) listings.keepFigure(lastIdKey(page.page), rows[rows.length - 1].id);
  return { rows, total };
}
