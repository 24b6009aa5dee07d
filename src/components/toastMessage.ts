import { isRecord } from '../backend/readers';

function firstMsg(list: unknown[]): string {
  const first: unknown = list[0];
  return isRecord(first) && typeof first.msg === 'string' ? first.msg : '';
}

/**
 * The text of a message: a failure body's first `errors` entry, a list's first entry, a text as it
 * is, a record's `errors` or `error` text; with nothing usable, the connection-error text.
 */
export function toastText(message: unknown, rtl: boolean): string {
  if (isRecord(message) && Array.isArray(message.errors)) return firstMsg(message.errors);
  if (Array.isArray(message)) return firstMsg(message);
  if (typeof message === 'string') return message;
  if (isRecord(message)) {
    const text = message.errors || message.error;
    if (typeof text === 'string') return text;
  }
  return rtl ? 'خطأ في الاتصال' : 'Connection error';
}
