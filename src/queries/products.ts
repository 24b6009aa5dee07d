import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import { checkProductAvailabilityApi, getProductApi, searchProducts } from '../backend/endpoints';
import type { Id, Product } from '../backend/records';
import { isRecord, readPage } from '../lib/readers';
import { LOADED_PER_SCREEN } from './client';
import { searchNextPage } from './paging';

type SearchQuery = { search: string; hasOffer: boolean; catId?: Id };

export const productKeys = {
  search: ({ search, hasOffer, catId }: SearchQuery) =>
    ['getProducts', search, hasOffer, catId ?? null] as const,
  details: (productId: Id) => ['product', productId] as const,
};

/**
 * The search grid's pages for one text, offer flag and category, kept in the app's query cache.
 * Each page keeps the page count of its own answer, so a list's next page follows that list alone,
 * also when it is shown again from the cache without a new fetch.
 */
export function useProductSearch(query: SearchQuery) {
  const { search, hasOffer, catId } = query;
  const pages = useInfiniteQuery({
    queryKey: productKeys.search(query),
    initialPageParam: 1,
    queryFn: async ({ pageParam }) =>
      readPage<Product>(await searchProducts({ page: pageParam, search, hasOffer, categoryProducts: catId })),
    getNextPageParam: (last, loaded) => searchNextPage(loaded.length, last.pageCount),
  });
  const products = pages.data?.pages.flatMap((page) => page.data) ?? [];
  const loadMore = () => {
    if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
  };
  return {
    products,
    loading: pages.isPending,
    failed: pages.isError,
    loadMore,
    retry: () => void pages.refetch(),
  };
}

/** The product record of an answer that is the record itself or wraps it in `data`. */
function readProduct(body: unknown): Product | undefined {
  if (!isRecord(body)) return undefined;
  if (body.id !== undefined) return body as Product;
  return isRecord(body.data) && body.data.id !== undefined ? (body.data as Product) : undefined;
}

/** The product, or `missing` when the store has none under this id; fails when it could not be had. */
async function loadProduct(productId: Id): Promise<Product | 'missing'> {
  const response = await getProductApi(productId);
  if (response.status === 404) return 'missing';
  const product = response.ok ? readProduct(response.data) : undefined;
  if (!product) throw new Error('no product in the answer');
  return product;
}

export const useProduct = (productId: Id) =>
  useQuery({
    queryKey: productKeys.details(productId),
    queryFn: () => loadProduct(productId),
    ...LOADED_PER_SCREEN,
  });

/** How many of each product the store still has, for the cart's check before paying. */
export const useCheckAvailability = () => useMutation({ mutationFn: checkProductAvailabilityApi });
