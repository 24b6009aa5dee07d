/*
 * Checks the arithmetic of the search grid's next page, then drives `usePagedList` with answers
 * held back by the test. `twoScreens` mounts one screen and can mount another on the same client,
 * so both share a cache and are kept apart only by the id each adds to its key. `held.asked`
 * records the requests, and `held.answerAll` must run before a further page can be asked for.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flush, heldPages } from '../../jest/heldPages';
import { makeQueryClient } from './client';
import { notificationKeys } from './notifications';
import { searchNextPage, usePagedList } from './paging';

describe('search paging', () => {
  // With 1 page loaded and a count of 2, page 2 is within the count; with 2 loaded, page 3 is
  // above it and the result is undefined.
  it.each([
    [1, 2, 2],
    [2, 2, undefined],
    [1, 1, undefined],
    // A count of 0 ends the search list, unlike the other lists.
    [1, 0, undefined],
    [0, 0, undefined],
  ])('after %i pages with a count of %i the next page is %p', (loaded, pageCount, next) => {
    expect(searchNextPage(loaded, pageCount)).toBe(next);
  });
});

describe('a list shown page by page', () => {
  function twoScreens() {
    const client = makeQueryClient();
    const held = heldPages();
    const notifications = held.list('notifications', notificationKeys.all);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const first = renderHook(() => usePagedList(notifications), { wrapper });
    const openSecond = () => renderHook(() => usePagedList(notifications), { wrapper });
    return { held, first, openSecond };
  }

  it('asks for no page while one is on its way, and none past the page count', async () => {
    const { held, first } = twoScreens();
    act(() => first.result.current.loadMore());
    await flush();
    expect(held.asked).toEqual([{ list: 'notifications', page: 1 }]);
    for (const page of [2, 3]) {
      await held.answerAll();
      // The second call comes before the list need have been drawn again, so `isFetching` may
      // still read false there; `cancelRefetch: false` then makes it join the fetch instead of
      // starting the page over.
      act(() => first.result.current.loadMore());
      act(() => first.result.current.loadMore());
      await flush();
      expect(held.asked.at(-1)).toEqual({ list: 'notifications', page });
    }
    await held.answerAll();
    act(() => first.result.current.loadMore());
    await flush();
    // The whole record catches a page asked for twice, which the loop's check of the last entry
    // would not.
    expect(held.asked.map(({ page }) => page)).toEqual([1, 2, 3]);
    expect(first.result.current.items).toEqual(['notifications-1', 'notifications-2', 'notifications-3']);
  });

  it('opens a second screen on a list another one shows from page 1, and pulls each one alone', async () => {
    const { held, first, openSecond } = twoScreens();
    await held.answerAll();
    act(() => first.result.current.loadMore());
    await flush();
    await held.answerAll();
    held.asked.length = 0;

    const second = openSecond();
    await flush();
    // Page 1 alone: under a shared key, opening would have fetched both loaded pages again.
    expect(held.asked).toEqual([{ list: 'notifications', page: 1 }]);
    await held.answerAll();
    expect(second.result.current.items).toEqual(['notifications-1']);
    expect(first.result.current.items).toEqual(['notifications-1', 'notifications-2']);

    await act(async () => {
      // Not awaited: `refresh` settles only once its page has been answered, which the next line
      // does.
      void second.result.current.refresh();
      await held.answerAll();
    });
    expect(held.asked).toEqual([
      { list: 'notifications', page: 1 },
      { list: 'notifications', page: 1 },
    ]);
    expect(first.result.current.items).toEqual(['notifications-1', 'notifications-2']);
  });
});
