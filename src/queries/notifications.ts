/*
 * Describes the notifications as a paged list for `usePagedList`; the `notifList` flag reloads by
 * the same key that each screen's own key starts with.
 */
import { getNotifApi } from '../backend/endpoints';
import type { AppNotification } from '../backend/records';
import { readPage } from '../lib/readers';
import type { PagedList } from './paging';

export const notificationKeys = { all: ['notifications'] as const };

export const notificationsList: PagedList<AppNotification> = {
  queryKey: notificationKeys.all,
  fetchPage: async (page) => readPage<AppNotification>((await getNotifApi(page)).data),
};
