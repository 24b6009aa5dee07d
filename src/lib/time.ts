// Dates are shown only by screens past the first one: dayjs stays out of the first file.
import dayjs from 'dayjs';

export const DATE_PATTERN = 'DD/MM/YYYY - hh:mmA';

/**
 * A time stamp in local time as "DD/MM/YYYY - hh:mmA"; an unreadable one shows as "", as does one
 * whose year has no four digits to show (a number sent in place of a date can be years away).
 */
export function formatTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  if (!time.isValid() || time.year() < 0 || time.year() > 9999) return '';
  return time.format(DATE_PATTERN);
}
