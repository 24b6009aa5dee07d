import { useCallback, useEffect, useState } from 'react';

import { readList } from '../../lib/readers';

/** A list fetched whole when the screen opens and again on retry; a failure is kept for the error view. */
export function useFetchedList<Item>(fetchList: () => Promise<unknown>) {
  const [items, setItems] = useState<Item[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const fetchNow = useCallback(
    () =>
      fetchList()
        .then(
          (answer) => {
            setItems(readList<Item>(answer));
            setFailed(false);
          },
          () => setFailed(true),
        )
        .finally(() => setLoading(false)),
    [fetchList],
  );

  useEffect(() => {
    void fetchNow();
  }, [fetchNow]);

  const load = useCallback(() => {
    setLoading(true);
    setItems([]);
    void fetchNow();
  }, [fetchNow]);

  return { items, loading, failed, load };
}
