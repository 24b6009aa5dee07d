// Paged lists for tests of the query layer: each page is answered when the test says so.
import type { QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import type { PagedList, ReadPage } from '../src/queries/paging';

export type Asked = { list: string; page: number };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lets the query cache tell the lists what changed. */
export const flush = () => act(() => pause(10));

/** Lists whose page n of list "x" holds the one item "x-n", out of 3 pages. */
export function heldPages() {
  const asked: Asked[] = [];
  const waiting: (() => void)[] = [];
  const list = (name: string, queryKey: QueryKey): PagedList<string> => ({
    queryKey,
    fetchPage: (page) => {
      asked.push({ list: name, page });
      return new Promise<ReadPage<string>>((resolve) =>
        waiting.push(() => resolve({ data: [`${name}-${page}`], pageCount: 3 })),
      );
    },
  });
  /** Answers every page asked for so far and lets the lists draw them. */
  const answerAll = () =>
    act(async () => {
      waiting.splice(0).forEach((answer) => answer());
      await pause(10);
    });
  return { asked, answerAll, list };
}
