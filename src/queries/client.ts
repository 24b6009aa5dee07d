import { QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * A query cache for the app. Offline, a query fails at once and its screen shows the failed view
 * (which tries again when the network is back) rather than waiting with a spinner; a request that
 * changes something fails at once too and says so, rather than waiting for the network.
 */
export const makeQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, staleTime: 60_000, networkMode: 'always' },
      mutations: { networkMode: 'always' },
    },
  });

/** The shared cache, created once for the life of the app. */
export const queryClient = makeQueryClient();

/**
 * For what a screen loads when it opens: asked for on every opening, also while another screen
 * shows it, dropped once no screen shows it, and loaded again only when the shopper or a refresh
 * flag asks, never by itself.
 */
export const LOADED_PER_SCREEN = {
  staleTime: Infinity,
  gcTime: 0,
  refetchOnMount: 'always',
  refetchOnReconnect: false,
} as const;

/**
 * Loads page 1 again for every shown list under `queryKey`; it replaces the list when it comes,
 * which keeps the pages loaded until then on the screen. Other shown queries under the key are
 * fetched again. A load on its way is dropped first: it was asked for before the reason to reload.
 * A failure stays in the query's state for its screen.
 */
export async function reloadFirstPage(client: QueryClient, queryKey: QueryKey): Promise<void> {
  const shown = client.getQueryCache().findAll({ queryKey, type: 'active' });
  await Promise.all(
    shown.map(async (query) => {
      await client.cancelQueries({ queryKey: query.queryKey, exact: true });
      // The cache keeps every query's options in one shape; a list's are those it was made with.
      const paged = query.options as Partial<PagedOptions>;
      const fetched =
        paged.getNextPageParam === undefined
          ? query.fetch()
          : client.infiniteQuery({
              ...(paged as PagedOptions),
              queryKey: query.queryKey,
              pages: 1,
              staleTime: 0,
            });
      await fetched.catch(() => undefined);
    }),
  );
}

type PagedOptions = Parameters<QueryClient['infiniteQuery']>[0];
