/*
 * Turns a notification's `subjectType` into the title, title colour and press target of its card.
 * The functions are pure and independent of each other, and a type they do not know gets a
 * fallback.
 */
import { readIdText } from '../../lib/readers';
import type { AppNotification } from '../../backend/records';
import type { TxKey } from '../../i18n/en';
import { PUSHED_COLOR } from '../../navigation/targets';
import type { ScreenTarget } from '../../navigation/types';

type Lookup = (key: TxKey) => string;

export const noticeTitle = (notice: AppNotification, t: Lookup) => {
  if (notice.subjectType === 'PROMOCODE') return t('copon');
  if (notice.subjectType === 'ADMIN') return t('zelvoStore');
  return `#${readIdText(notice.id)}`;
};

const ORDER_TYPES = ['ORDER', 'CHANGE_ORDER_STATUS'];
/**
 * A missing type becomes an empty text, which is not in the list, so it gets the red.
 */
export const noticeTitleColor = (notice: AppNotification) =>
  ORDER_TYPES.includes(notice.subjectType ?? '') ? '#000' : '#ED243C';

/** Where pressing a card leads; most cards lead nowhere. */
export function noticeTarget(notice: AppNotification): ScreenTarget | undefined {
  const options = { statusBar: { backgroundColor: PUSHED_COLOR } };
  const orderId = notice.order?.id;
  // Compares with undefined and null instead of testing for truth, so an order with id 0 would
  // still open.
  if (notice.subjectType === 'CHANGE_ORDER_STATUS' && orderId !== undefined && orderId !== null) {
    return { name: 'OrderDetails', params: { id: orderId }, options };
  }
  if (notice.subjectType === 'ADDED_TO_WALLET') return { name: 'Wallet', options };
  return undefined;
}
