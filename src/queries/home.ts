import { QueryObserver, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { startTransition, useEffect, useState } from 'react';

import type { ApiResponse } from '../backend/api';
import { getCategory, getHomeSlider, getProducts } from '../backend/endpoints';
import type { Category, Product, SliderImage } from '../backend/records';
import { readList } from '../lib/readers';

export const homeKeys = { lists: ['home', 'lists'] as const };

export type HomeLists = {
  sliderImages: SliderImage[];
  categories: Category[];
  offers: Product[];
  allProducts: Product[];
};

const answered = (response: ApiResponse) => response.ok && response.data !== undefined;

/** Home's four lists, asked for at once; failing unless all four came back. */
async function loadHomeLists(): Promise<HomeLists> {
  const responses = await Promise.all([
    getHomeSlider(),
    getCategory(),
    getProducts({ hasOffer: true, limit: 10 }),
    getProducts({ limit: 10 }),
  ]);
  if (!responses.every(answered)) throw new Error('not every home list came back');
  const [slider, categories, offers, allProducts] = responses;
  return {
    sliderImages: readList<SliderImage>(slider.data),
    categories: readList<Category>(categories.data),
    offers: readList<Product>(offers.data),
    allProducts: readList<Product>(allProducts.data),
  };
}

// A load started at launch is taken by Home only while it is this fresh; an older one is asked again.
const LAUNCH_LOAD_FRESH_MS = 30_000;

const homeListsQuery = {
  queryKey: homeKeys.lists,
  queryFn: loadHomeLists,
  staleTime: LAUNCH_LOAD_FRESH_MS,
  refetchOnReconnect: false,
} as const;

/** Starts Home's first load during the launch, beside the launch's own requests. */
export const prefetchHomeLists = (client: QueryClient) => client.prefetchQuery(homeListsQuery);

/**
 * Home's lists: the launch's load while it is fresh, otherwise a new one. They are dropped when
 * Home goes, so a Home built again (after a sign-in) loads them anew.
 */
export function useHomeLists() {
  const client = useQueryClient();
  // Subscribed through state rather than `useQuery`, and handed over as a transition: Home with all its
  // cards is then drawn in short slices that leave the page free to answer a tap, and the effects of
  // every picture run after the browser may paint, not before as an urgent update's do.
  const [observer] = useState(() => new QueryObserver(client, homeListsQuery));
  const [query, setQuery] = useState(() =>
    observer.getOptimisticResult(client.defaultQueryOptions(homeListsQuery)),
  );
  // Subscribing compares with the observer's own last result, so an answer that came in before this
  // is still handed over.
  useEffect(() => observer.subscribe((result) => startTransition(() => setQuery(result))), [observer]);
  useEffect(() => () => client.removeQueries({ queryKey: homeKeys.lists }), [client]);
  return {
    lists: query.data,
    loading: query.isFetching,
    failed: query.isError,
    reload: () => void query.refetch(),
  };
}
