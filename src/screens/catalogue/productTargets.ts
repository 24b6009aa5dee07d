/*
 * Builds the navigation targets for the product details and search screens, so that callers give
 * only an id or filters and the status bar colour travels along.
 */
import type { Id } from '../../backend/records';
import { PUSHED_COLOR } from '../../navigation/targets';
import type { ScreenTarget } from '../../navigation/types';

export const productDetailsTarget = (id: Id): ScreenTarget => ({
  name: 'ProductDetails',
  params: { id },
  options: { statusBar: { backgroundColor: 'white' } },
});

export const searchTarget = (params?: {
  catId?: Id;
  catName?: string;
  hasOffer?: boolean;
}): ScreenTarget => ({
  name: 'Search',
  params,
  options: { statusBar: { backgroundColor: PUSHED_COLOR } },
});
