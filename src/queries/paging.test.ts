import { searchNextPage } from './paging';

describe('search paging', () => {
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
