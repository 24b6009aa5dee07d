import { QueryClient } from '@tanstack/react-query';

/** The shared cache of paged queries, created once for the life of the app. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, staleTime: 60_000 } },
});
