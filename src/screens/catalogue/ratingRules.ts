import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { TxKey } from '../../i18n';

dayjs.extend(relativeTime);

export const STAR_COUNT = 5;
export const STARS = [1, 2, 3, 4, 5] as const;

/** Why a rating cannot be sent yet, or nothing when it can. A comment of blanks counts as text. */
export function ratingProblem(rate: number, comment: string): TxKey | undefined {
  if (rate === 0) return 'ratingNeeded';
  if (comment === '') return 'commentNeeded';
  return undefined;
}

/** The time since a rating was written, in words of the app's language; "" when unreadable. */
export function ratedAgo(createdAt: unknown, rtl: boolean, now = dayjs()): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.locale(rtl ? 'ar' : 'en').from(now) : '';
}
