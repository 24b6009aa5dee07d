import { readIdText, readNumber, readString } from '../../lib/readers';
import type { Order } from '../../backend/records';
import { colors } from '../../components/palette';

export type StatusLook = { text: string; back: string };

const PENDING: StatusLook = { text: colors.pending, back: colors.pendingBack };
const APPROVAL: StatusLook = { text: colors.Approval, back: colors.ApprovalBack };
const CANCEL: StatusLook = { text: colors.Cancel, back: colors.CancelBack };

// A map, so that a status named like an object's own member ("toString") is no look.
const LOOKS = new Map<unknown, StatusLook>([
  ['WAITING', PENDING],
  ['ACCEPTED', APPROVAL],
  ['FINISHED', APPROVAL],
]);

/** The pill colours of a status; every status that is neither waiting nor approved looks cancelled. */
export const statusLook = (status: unknown): StatusLook => LOOKS.get(status) ?? CANCEL;

export const canCancel = (order: Order) => order.status === 'WAITING';
export const hasInvoice = (order: Order) => order.status === 'ACCEPTED' || order.status === 'FINISHED';

/** "#815" in English, "815#" in Arabic. */
export const orderNumberText = (orderNumber: unknown, rtl: boolean) => {
  const number = readIdText(orderNumber);
  return rtl ? `${number}#` : `#${number}`;
};

export const cartonsOf = (order: Order) =>
  (Array.isArray(order.products) ? order.products : []).reduce(
    (sum, line) => sum + readNumber(line?.quantity, 0),
    0,
  );

/** The invoice's file name without its extension; the order number is kept to safe characters. */
export const invoiceFileName = (orderNumber: unknown) =>
  `invoice-${readIdText(orderNumber).replace(/[^A-Za-z0-9_-]/g, '')}`;

const STATUS_KEYS = ['WAITING', 'ACCEPTED', 'FINISHED', 'CANCELED', 'CALNCELED', 'REJECTED'] as const;
type StatusKey = (typeof STATUS_KEYS)[number];

/** The catalogue key that names a status; an unknown status is shown as the server wrote it. */
export function statusText(t: (key: StatusKey) => string, status: unknown): string {
  const known = STATUS_KEYS.find((key) => key === status);
  if (known) return t(known);
  return readString(status);
}
