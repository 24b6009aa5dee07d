import { QueryClient } from '@tanstack/react-query';

/**
 * The shared cache of paged queries, created once for the life of the app. Offline, a query fails
 * at once and its screen shows the failed view (which tries again when the network is back) rather
 * than waiting with a spinner.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, staleTime: 60_000, networkMode: 'always' },
  },
});
