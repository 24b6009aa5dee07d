/*
 * Checks which page follows; a count of 0 sets no limit, so 7 gives 8.
 */
import { nextPage } from './paging';

describe('the next page of a list', () => {
  it.each([
    [0, 0, 1],
    [0, 3, 1],
    [2, 3, 3],
    [3, 3, undefined],
    [5, 2, undefined],
    [7, 0, 8],
  ])('after %i pages of %i: %p', (loaded, count, expected) => expect(nextPage(loaded, count)).toBe(expected));
});
