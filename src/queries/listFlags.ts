import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { ListFlag } from '../store/list';
import type { RootState } from '../store/store';
import { reloadFirstPage } from './client';
import { complaintKeys } from './complaints';
import { notificationKeys } from './notifications';
import { orderKeys } from './orders';
import { ratingKeys } from './ratings';

/** What each refresh flag of the store reloads. */
const RELOADED_BY: Record<ListFlag, QueryKey> = {
  orderList: orderKeys.all,
  notifList: notificationKeys.all,
  chatList: complaintKeys.list,
  chatItem: complaintKeys.chats,
  rateList: ratingKeys.all,
};

type WatchedStore = {
  getState: () => Pick<RootState, 'list'>;
  subscribe: (listener: () => void) => () => void;
};

/**
 * Each flip of a refresh flag, by a socket or by an action, starts the shown lists it names again
 * from page 1. Returns the way to stop.
 */
export function reloadOnListFlags(store: WatchedStore, client: QueryClient): () => void {
  let last = store.getState().list;
  return store.subscribe(() => {
    const now = store.getState().list;
    if (now === last) return;
    for (const flag of Object.keys(RELOADED_BY) as ListFlag[]) {
      if (now[flag] !== last[flag]) void reloadFirstPage(client, RELOADED_BY[flag]);
    }
    last = now;
  });
}
