/*
 * Runs the store's refresh flags against a real query cache and paged lists whose answers are held
 * back until a test lets them go. `showLists` puts five lists on one mounted hook and wires the
 * store's flags to their cache, so a dispatch travels through the store's listener to
 * `reloadFirstPage` and shows up as an entry in `server.asked`. The order of dispatch, `flush` and
 * `answerAll` matters: what is checked between the last two is the state while a page is on its
 * way.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flush, heldPages } from '../../jest/heldPages';

import { refresh, type ListFlag } from '../store/list';
import { makeTestStore } from '../../jest/testStore';
import { makeQueryClient } from './client';
import { complaintKeys } from './complaints';
import { reloadOnListFlags } from './listFlags';
import { notificationKeys } from './notifications';
import { orderKeys } from './orders';
import { usePagedList } from './paging';
import { ratingKeys } from './ratings';

function showLists() {
  const store = makeTestStore();
  const client = makeQueryClient();
  // Wired before the lists are drawn; the listener looks for shown lists at each flip, so lists
  // mounted later are found too.
  reloadOnListFlags(store, client);
  const held = heldPages();
  const server = {
    ...held,
    lists: {
      orders: held.list('orders', orderKeys.list(7)),
      notifications: held.list('notifications', notificationKeys.all),
      complaints: held.list('complaints', complaintKeys.listOf(7)),
      chat: held.list('chat', complaintKeys.chat(12)),
      ratings: held.list('ratings', ratingKeys.list(3)),
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { lists } = server;
  const shown = renderHook(
    () => ({
      orders: usePagedList(lists.orders),
      notifications: usePagedList(lists.notifications),
      complaints: usePagedList(lists.complaints),
      chat: usePagedList(lists.chat),
      ratings: usePagedList(lists.ratings),
    }),
    { wrapper },
  );
  return { store, client, server, shown };
}

describe('the refresh flags', () => {
  it.each<[ListFlag, string]>([
    ['orderList', 'orders'],
    ['notifList', 'notifications'],
    ['chatList', 'complaints'],
    ['chatItem', 'chat'],
    ['rateList', 'ratings'],
  ])('%s asks page 1 again of the %s alone, and page 1 replaces what was shown', async (flag, name) => {
    const { store, server, shown } = showLists();
    await server.answerAll();
    await waitFor(() => expect(shown.result.current.ratings.items).toEqual(['ratings-1']));
    const list = name as keyof typeof server.lists;
    act(() => shown.result.current[list].loadMore());
    await flush();
    await server.answerAll();
    await waitFor(() => expect(shown.result.current[list].items).toEqual([`${name}-1`, `${name}-2`]));
    // Emptied in place: the held lists go on recording into this same array, so what follows
    // counts only the requests made after the flag.
    server.asked.length = 0;

    act(() => {
      store.dispatch(refresh(flag));
    });
    await flush();
    // One entry proves two things: the other four lists stay untouched, and of the two pages
    // loaded only page 1 is asked for, since the reload passes `pages: 1`.
    expect(server.asked).toEqual([{ list: name, page: 1 }]);
    // The pages loaded stay on the screen until page 1 comes back.
    expect(shown.result.current[list].items).toEqual([`${name}-1`, `${name}-2`]);
    await server.answerAll();
    await waitFor(() => expect(shown.result.current[list].items).toEqual([`${name}-1`]));
    // The next page after a reload is page 2 again.
    act(() => shown.result.current[list].loadMore());
    await flush();
    expect(server.asked).toEqual([
      { list: name, page: 1 },
      { list: name, page: 2 },
    ]);
  });

  it('reload page 1 also while the next page is on its way, which then never lands', async () => {
    const { store, server, shown } = showLists();
    await server.answerAll();
    await waitFor(() => expect(shown.result.current.orders.items).toEqual(['orders-1']));
    act(() => shown.result.current.orders.loadMore());
    await flush();
    act(() => {
      store.dispatch(refresh('orderList'));
    });
    await flush();
    // Page 2 was asked for before the flag, so `reloadFirstPage` cancels it and asks for page 1
    // without waiting for its answer. The filter leaves out the other lists' opening requests.
    expect(server.asked.filter(({ list }) => list === 'orders')).toEqual([
      { list: 'orders', page: 1 },
      { list: 'orders', page: 2 },
      { list: 'orders', page: 1 },
    ]);
    await server.answerAll();
    await waitFor(() => expect(shown.result.current.orders.loading).toBe(false));
    expect(shown.result.current.orders.items).toEqual(['orders-1']);
  });

  it('leave a list that is no longer shown alone', async () => {
    const { store, client, server, shown } = showLists();
    await server.answerAll();
    await waitFor(() => expect(shown.result.current.orders.items).toEqual(['orders-1']));
    // Unmounting takes away the query's only observer, so the `type: 'active'` search behind the
    // flag finds nothing to reload.
    shown.unmount();
    server.asked.length = 0;
    act(() => {
      store.dispatch(refresh('orderList'));
    });
    await flush();
    expect(server.asked).toEqual([]);
    // With `gcTime: 0` the unused query is removed by a timer rather than at the unmount itself,
    // hence the wait.
    await waitFor(() => expect(client.getQueryCache().findAll({ queryKey: orderKeys.all })).toEqual([]));
  });
});
