import { useCallback, useRef, useState } from 'react';

import { readPage } from '../../lib/readers';

type PageAnswer = { data: unknown };

/**
 * A list read page by page: page 1 replaces the items, later pages are appended. A page is asked
 * for only while it is not above the last reported page count, or while the count is 0. A failed
 * page only ends the loading; `failed` says whether the last first page failed, for an error view.
 */
export function usePages<Item>(fetchPage: (page: number) => Promise<PageAnswer>) {
  const [items, setItems] = useState<Item[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  const pageCount = useRef(1);
  const loadingNow = useRef(false);

  const load = useCallback(
    async (wanted: number) => {
      if (wanted > pageCount.current && pageCount.current !== 0) return;
      page.current = wanted;
      loadingNow.current = true;
      setLoading(true);
      try {
        const answer = readPage<Item>((await fetchPage(wanted)).data);
        pageCount.current = answer.pageCount;
        setItems((shown) => (wanted === 1 ? answer.data : [...shown, ...answer.data]));
        if (wanted === 1) setFailed(false);
      } catch {
        // The shopper retries by pulling or scrolling to the end again.
        if (wanted === 1) setFailed(true);
      } finally {
        loadingNow.current = false;
        setLoading(false);
      }
    },
    [fetchPage],
  );

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => {
    if (!loadingNow.current) void load(page.current + 1);
  }, [load]);

  return { items, loading, failed, refresh, loadMore };
}
