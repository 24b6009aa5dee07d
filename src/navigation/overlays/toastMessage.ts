import { controlLabel } from '../../i18n/labels';
import { isRecord } from '../../lib/readers';
import { colors } from '../../components/palette';

/** A field shown as it is when it is a text or a number; anything else shows as nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

const firstMsg = (list: unknown[]) => {
  const first: unknown = list[0];
  return isRecord(first) ? shown(first.msg) : '';
};

/**
 * The text of a message: a failure body's first `errors` entry, a list's first entry, a text as
 * it is, a record's `errors` or else its `error`; with no message at all, the connection error.
 */
export function toastText(message: unknown, rtl: boolean): string {
  if (isRecord(message) && Array.isArray(message.errors)) return firstMsg(message.errors);
  if (Array.isArray(message)) return firstMsg(message);
  if (typeof message === 'string') return message;
  if (isRecord(message)) return shown(message.errors || message.error);
  return controlLabel('connectionError', rtl);
}

/** The bar's colour: red for a failure, dark for information, navy for anything else. */
export function toastBackground(type: unknown): string {
  if (type === 'fail') return colors.failure;
  if (type === 'info') return colors.info;
  return colors.success;
}
