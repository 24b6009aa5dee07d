import { useCallback, useEffect, useRef, useState } from 'react';

import { getRatingApi } from '../../backend/endpoints';
import { nextPage } from '../../backend/paging';
import { readPage } from '../../lib/readers';
import type { Id, Rating } from '../../backend/records';
import { useAppSelector } from '../../store/hooks';

/** One page of ratings, or nothing when it failed: the list then keeps what it has. */
const loadRatingsPage = (productId: Id, page: number) =>
  getRatingApi(productId, page).then(
    (answer) => readPage<Rating>(answer.data),
    () => undefined,
  );

/** A product's ratings, page by page; page 1 again whenever the ratings' refresh flag flips. */
export function useRatings(productId: Id) {
  const rateList = useAppSelector((state) => state.list.rateList);
  const [ratings, setRatings] = useState<Rating[]>([]);
  const [loading, setLoading] = useState(true);
  const paging = useRef({ page: 1, pageCount: 1, busy: false });

  const fetchPage = useCallback(
    async (page: number) => {
      try {
        paging.current.page = page;
        paging.current.busy = true;
        const read = await loadRatingsPage(productId, page);
        if (read) {
          paging.current.pageCount = read.pageCount;
          setRatings((shown) => (page === 1 ? read.data : [...shown, ...read.data]));
        }
      } finally {
        paging.current.busy = false;
        setLoading(false);
      }
    },
    [productId],
  );

  const getRatings = useCallback(
    (page: number) => {
      const { pageCount } = paging.current;
      if (page > pageCount && pageCount !== 0) return;
      setLoading(true);
      void fetchPage(page);
    },
    [fetchPage],
  );

  // Opening the list and every flip of the refresh flag start again from page 1.
  useEffect(() => {
    void fetchPage(1);
  }, [fetchPage, rateList]);

  const loadMore = useCallback(() => {
    const { page, pageCount, busy } = paging.current;
    const next = nextPage(page, pageCount);
    if (!busy && next !== undefined) getRatings(next);
  }, [getRatings]);

  return { ratings, loading, refresh: () => getRatings(1), loadMore };
}
