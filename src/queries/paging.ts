import { useInfiniteQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useId, useMemo } from 'react';

import { nextPage } from '../backend/paging';
import { LOADED_PER_SCREEN, reloadFirstPage } from './client';

/** One page of a list as the readers give it. */
export type ReadPage<Item> = { data: Item[]; pageCount: number };

/** A list read page by page from 1: its cache key, and how one page is fetched and read. */
export type PagedList<Item> = { queryKey: QueryKey; fetchPage: (page: number) => Promise<ReadPage<Item>> };

/** The lists go on while the next page is not above the last page count, or while that count is 0. */
export const listNextPage = (last: ReadPage<unknown>, pages: ReadPage<unknown>[]) =>
  nextPage(pages.length, last.pageCount);

/** The search grid's next page: unlike the other lists, a count of 0 means there is nothing more. */
export function searchNextPage(loadedPages: number, pageCount: number): number | undefined {
  const next = loadedPages + 1;
  return next <= pageCount ? next : undefined;
}

/**
 * A list shown page by page: page 1 when it opens and on `refresh` (replacing the list when it
 * comes), the next page on `loadMore` unless a page is on its way. A failed page only ends the
 * loading; `failed` is what an empty list shows.
 */
export function usePagedList<Item>({ queryKey: listKey, fetchPage }: PagedList<Item>) {
  const client = useQueryClient();
  // Each screen keeps pages of its own: a second screen on a list another one shows (the bell of two
  // tabs) starts from page 1 rather than fetching every page that one has loaded.
  const queryKey = [...listKey, useId()];
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: listNextPage,
    ...LOADED_PER_SCREEN,
  });
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);
  return {
    items,
    loading: query.isFetching,
    failed: query.isError,
    refresh: () => reloadFirstPage(client, queryKey),
    loadMore: () => {
      // A second call before the list is drawn again joins the page on its way.
      if (query.hasNextPage && !query.isFetching) void query.fetchNextPage({ cancelRefetch: false });
    },
  };
}
