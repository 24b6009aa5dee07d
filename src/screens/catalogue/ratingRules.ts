import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

import { pluralForm, type TxKey } from '../../i18n';

dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

type ArabicCounts = { two: string; few: string; many: string; other: string };

/** A counted Arabic time unit: "يومين", "3 أيام", "11 يومًا", "100 يوم". */
const counted = (forms: ArabicCounts) => (count: number) => {
  const form = pluralForm('ar', count);
  const text = form === 'two' || form === 'few' || form === 'many' ? forms[form] : forms.other;
  return text.replace('%d', String(count));
};

// The library's Arabic gives every count above one the same word ("2 أيام"); Arabic has a dual,
// a plural for three to ten and a singular after eleven and more.
dayjs.updateLocale('ar', {
  relativeTime: {
    future: 'بعد %s',
    past: 'منذ %s',
    s: 'ثوانٍ',
    m: 'دقيقة واحدة',
    mm: counted({ two: 'دقيقتين', few: '%d دقائق', many: '%d دقيقة', other: '%d دقيقة' }),
    h: 'ساعة واحدة',
    hh: counted({ two: 'ساعتين', few: '%d ساعات', many: '%d ساعة', other: '%d ساعة' }),
    d: 'يوم واحد',
    dd: counted({ two: 'يومين', few: '%d أيام', many: '%d يومًا', other: '%d يوم' }),
    M: 'شهر واحد',
    MM: counted({ two: 'شهرين', few: '%d أشهر', many: '%d شهرًا', other: '%d شهر' }),
    y: 'عام واحد',
    yy: counted({ two: 'عامين', few: '%d أعوام', many: '%d عامًا', other: '%d عام' }),
  },
});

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
