// Dates are shown only by screens past the first one: dayjs stays out of the first file.
import dayjs from 'dayjs';

export const DATE_PATTERN = 'DD/MM/YYYY - hh:mmA';

/** A time stamp in local time as "DD/MM/YYYY - hh:mmA"; an unreadable one shows as "". */
export function formatTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(DATE_PATTERN) : '';
}
