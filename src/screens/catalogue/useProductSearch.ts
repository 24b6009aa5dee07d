import { useInfiniteQuery } from '@tanstack/react-query';

import { searchProducts } from '../../backend/endpoints';
import { readPage } from '../../lib/readers';
import type { Id, Product } from '../../backend/records';
import { searchNextPage } from './searchPaging';

type SearchQuery = { search: string; hasOffer: boolean; catId?: Id };

/**
 * The search grid's pages for one text, offer flag and category, kept in the app's query cache.
 * Each page keeps the page count of its own answer, so a list's next page follows that list alone,
 * also when it is shown again from the cache without a new fetch.
 */
export function useProductSearch({ search, hasOffer, catId }: SearchQuery) {
  const query = useInfiniteQuery({
    queryKey: ['getProducts', search, hasOffer, catId ?? null],
    initialPageParam: 1,
    queryFn: async ({ pageParam }) =>
      readPage<Product>(
        await searchProducts({ page: pageParam, search, hasOffer, categoryProducts: catId }),
      ),
    getNextPageParam: (last, pages) => searchNextPage(pages.length, last.pageCount),
  });
  const products = query.data?.pages.flatMap((page) => page.data) ?? [];
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) query.fetchNextPage();
  };
  return {
    products,
    loading: query.isPending,
    failed: query.isError,
    loadMore,
    retry: () => void query.refetch(),
  };
}
