/*
 * Checks the order rules against small fixed tables: the words and colour of a status, the order
 * number in both directions, the carton count and the invoice file name.
 */
import { colors } from '../../components/palette';
import { cartonsOf, invoiceFileName, orderNumberText, statusLook, statusText } from './orderRules';

/**
 * The prefix marks a translated text, so a bare ON_THE_WAY shows that an unknown status skipped
 * the catalogue.
 */
const t = (key: string) => `text:${key}`;

describe('status', () => {
  it.each([
    ['WAITING', 'text:WAITING', colors.pending],
    ['ACCEPTED', 'text:ACCEPTED', colors.Approval],
    ['FINISHED', 'text:FINISHED', colors.Approval],
    ['CANCELED', 'text:CANCELED', colors.Cancel],
    ['CALNCELED', 'text:CALNCELED', colors.Cancel],
    ['REJECTED', 'text:REJECTED', colors.Cancel],
    ['ON_THE_WAY', 'ON_THE_WAY', colors.Cancel],
    [undefined, '', colors.Cancel],
  ])('%s', (status, text, colour) => {
    expect(statusText(t, status)).toBe(text);
    expect(statusLook(status).text).toBe(colour);
  });
});

it.each([
  [815, false, '#815'],
  [815, true, '815#'],
])('order number %s (rtl %s)', (number, rtl, text) => expect(orderNumberText(number, rtl)).toBe(text));

it('counts the cartons of every line', () => {
  expect(cartonsOf({ products: [{ quantity: 3 }, { quantity: '4' }] })).toBe(7);
  expect(cartonsOf({})).toBe(0);
});

// Dots and slashes are dropped, so '12/../x' leaves 12x.
it.each([
  [815, 'invoice-815'],
  ['12/../x', 'invoice-12x'],
])('invoice file of %s', (number, name) => expect(invoiceFileName(number)).toBe(name));
