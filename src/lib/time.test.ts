/*
 * Checks the edges of the years that formatTime shows, 0 to 9999, and values that are no date.
 */
import { formatTime } from './time';

describe('formatTime', () => {
  it.each([
    ['a time in the year -1', new Date(0).setUTCFullYear(-1, 6, 1)],
    ['the year 10000', Date.UTC(10000, 6, 1)],
    ['text that is no date', 'soon'],
    ['no value', undefined],
  ])('shows %s as nothing', (_case, value) => {
    expect(formatTime(value)).toBe('');
  });

  it.each([
    ['the year 1', new Date(2000, 6, 1).setFullYear(1)],
    ['the year 9999', new Date(9999, 6, 1).getTime()],
  ])('shows %s with four digits', (_case, value) => {
    expect(formatTime(value)).toMatch(/^01\/07\/\d{4} - 12:00AM$/);
  });
});
