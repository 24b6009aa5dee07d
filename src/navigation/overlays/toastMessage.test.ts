/*
 * Pins down how a message of unknown shape becomes the bar's text, and which background goes with
 * its type. The tables follow the order of the checks in `toastText`: lists of errors first, then
 * plain texts, then single fields, and the connection error for whatever is left.
 */
import { colors } from '../../components/palette';
import { toastBackground, toastText } from './toastMessage';

describe('the text a message bar shows', () => {
  // An empty `errors` text is falsy, so `error` is shown instead. An `errors` record is truthy, so
  // `error` is not consulted, and the record itself shows as nothing.
  it.each<[string, unknown, string]>([
    [
      'a failure body: the first of its errors',
      { errors: [{ msg: 'Phone taken' }, { msg: 'Other' }] },
      'Phone taken',
    ],
    ['a failure body with an empty errors list', { errors: [] }, ''],
    ['a failure body whose first error has no msg', { errors: [{ param: 'phone' }] }, ''],
    ['a failure body whose first msg is a number', { errors: [{ msg: 404 }] }, '404'],
    ['a list: its first msg', [{ msg: 'Out of stock' }, { msg: 'Other' }], 'Out of stock'],
    ['a text as it is', 'Order requested successfully', 'Order requested successfully'],
    ['an empty text', '', ''],
    ['a body whose errors is a text', { errors: 'Invalid token' }, 'Invalid token'],
    ['a body with only an error text', { error: 'Not found' }, 'Not found'],
    ['a body whose errors is empty falls back to error', { errors: '', error: 'Not found' }, 'Not found'],
    ['a body with neither field', { status: 500 }, ''],
    ['a body whose errors is a record', { errors: { phone: 'taken' } }, ''],
  ])('%s', (_case, message, expected) => {
    expect(toastText(message, false)).toBe(expected);
    // The direction matters only to the connection error, so these texts must come out the same
    // both ways.
    expect(toastText(message, true)).toBe(expected);
  });

  // None of these is a list, a text or a record, so each reaches the last return. An empty text
  // does not: it stays empty.
  it.each<[string, unknown]>([
    ['no answer at all', undefined],
    ['null', null],
    ['a number', 500],
    ['a flag', true],
  ])('%s is a connection error, in the language of the app', (_case, message) => {
    expect(toastText(message, false)).toBe('Connection error');
    expect(toastText(message, true)).toBe('خطأ في الاتصال');
  });
});

describe('the colour of a message bar', () => {
  // Only the exact words "fail" and "info" have their own colour; a missing or misspelt type gets
  // the success one.
  it.each<[unknown, string]>([
    ['fail', colors.failure],
    ['info', colors.info],
    ['success', colors.success],
    [undefined, colors.success],
    ['sucess', colors.success],
  ])('type %p', (type, expected) => {
    expect(toastBackground(type)).toBe(expected);
  });
});
