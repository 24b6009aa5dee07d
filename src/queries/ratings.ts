/*
 * Reads a product's ratings page by page and sends new ones, the store's `rateList` flag linking
 * the two so that neither calls the other.
 */
import { useMutation } from '@tanstack/react-query';

import { getRatingApi, rateProductApi } from '../backend/endpoints';
import type { Id, Rating } from '../backend/records';
import { readPage } from '../lib/readers';
import { useAppDispatch } from '../store/hooks';
import { refresh } from '../store/list';
import type { PagedList } from './paging';

/**
 * `all` begins each product's key, so one flag reloads the shown ratings whatever their product.
 */
export const ratingKeys = {
  all: ['ratings'] as const,
  list: (productId: Id) => ['ratings', productId] as const,
};

export const ratingsList = (productId: Id): PagedList<Rating> => ({
  queryKey: ratingKeys.list(productId),
  fetchPage: async (page) => readPage<Rating>((await getRatingApi(productId, page)).data),
});

/** Sends the shopper's rating of a product; the ratings' flag then reloads the ratings. */
export function useRateProduct(productId: Id) {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: (rating: { comment: string; rate: number }) => rateProductApi(productId, rating),
    // A failed send leaves the flag alone, and so the ratings shown.
    onSuccess: () => {
      dispatch(refresh('rateList'));
    },
  });
}
