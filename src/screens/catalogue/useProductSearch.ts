import { useInfiniteQuery } from '@tanstack/react-query';
import { useRef } from 'react';

import { searchProducts } from '../../backend/endpoints';
import { readPage } from '../../backend/readers';
import type { Id, Product } from '../../backend/records';
import { searchNextPage } from './searchPaging';

type SearchQuery = { search: string; hasOffer: boolean; catId?: Id };

/** The search grid's pages for one text, offer flag and category, kept in the app's query cache. */
export function useProductSearch({ search, hasOffer, catId }: SearchQuery) {
  // One page count for the whole screen: that of the last answer, whatever its text.
  const pageCount = useRef(1);
  const query = useInfiniteQuery({
    queryKey: ['getProducts', search, hasOffer, catId ?? null],
    initialPageParam: 1,
    queryFn: async ({ pageParam }) => {
      const page = readPage<Product>(
        await searchProducts({ page: pageParam, search, hasOffer, categoryProducts: catId }),
      );
      pageCount.current = page.pageCount;
      return page.data;
    },
    getNextPageParam: (_last, pages) => searchNextPage(pages.length, pageCount.current),
  });
  const products = query.data?.pages.flat() ?? [];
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
