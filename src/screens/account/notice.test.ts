/*
 * Checks plain functions without rendering a screen: how a notification's type decides its title,
 * title colour and target, and which social links become buttons. Both parts use tables or lists
 * of input that include unknown types, missing values and unwanted addresses.
 */
import en from '../../i18n/en';
import { noticeTarget, noticeTitle, noticeTitleColor } from './notice';
import { socialButtons } from '../shared/socialLinks';

/**
 * Reads the English catalogue directly, so no translation setup is needed and the expected titles
 * are the English texts.
 */
const t = (key: keyof typeof en) => en[key];
/**
 * The colour is written out instead of imported, so a change to the shared constant shows up here.
 */
const pushed = { statusBar: { backgroundColor: '#F5DCDE' } };

describe('a notification card', () => {
  // An ORDER notice leads nowhere even though it has an order, and a CHANGE_ORDER_STATUS notice
  // leads somewhere only if it has one. An unknown type falls back to its id as title, the red
  // colour and no target.
  it.each([
    // type, title, title colour, where a press leads
    [{ id: 3, subjectType: 'ADMIN' }, 'Zelvo Store', '#ED243C', undefined],
    [{ id: 4, subjectType: 'PROMOCODE', promoCode: { code: 'TEA10' } }, 'Promo code', '#ED243C', undefined],
    [{ id: 5, subjectType: 'MESSAGE' }, '#5', '#ED243C', undefined],
    [{ id: 6, subjectType: 'ORDER', order: { id: 9 } }, '#6', '#000', undefined],
    [
      { id: 7, subjectType: 'CHANGE_ORDER_STATUS', order: { id: 9 } },
      '#7',
      '#000',
      { name: 'OrderDetails', params: { id: 9 }, options: pushed },
    ],
    [{ id: 8, subjectType: 'CHANGE_ORDER_STATUS' }, '#8', '#000', undefined],
    [{ id: 10, subjectType: 'ADDED_TO_WALLET' }, '#10', '#ED243C', { name: 'Wallet', options: pushed }],
    [{ id: 11, subjectType: 'SOMETHING_NEW' }, '#11', '#ED243C', undefined],
  ])('%j', (notice, title, color, target) => {
    expect(noticeTitle(notice, t)).toBe(title);
    expect(noticeTitleColor(notice)).toBe(color);
    expect(noticeTarget(notice)).toEqual(target);
  });
});

describe('the social links shown on the profile', () => {
  it('keeps the known kinds in their order and leaves the others out', () => {
    const buttons = socialButtons([
      { key: 'INSTAGRAM', value: 'https://instagram.com/zelvo' },
      { key: 'TIKTOK', value: 'https://tiktok.com/@zelvo' },
      { key: 'WHATSAPP', value: '+218911111111' },
      { key: 'SNAPCHAT', value: 'https://snapchat.com/add/zelvo' },
    ]);
    // Only these four fields are compared, so other fields of a button do not matter. WhatsApp
    // carries its number in `whatsApp` and has no `url`.
    expect(buttons.map(({ label, url, whatsApp, size }) => ({ label, url, whatsApp, size }))).toEqual([
      { label: 'Instagram', url: 'https://instagram.com/zelvo', whatsApp: undefined, size: 10 },
      { label: 'WhatsApp', url: undefined, whatsApp: '+218911111111', size: 10 },
      { label: 'Snapchat', url: 'https://snapchat.com/add/zelvo', whatsApp: undefined, size: 8 },
    ]);
  });

  // Each bad entry is left out without an error. The script and app addresses show that having a
  // known key is not enough: the kind of address counts too.
  it.each([
    ['no list', undefined],
    ['an empty value', [{ key: 'FACEBOOK', value: ' ' }]],
    ['a script address', [{ key: 'FACEBOOK', value: 'javascript:alert(1)' }]],
    ['an app address', [{ key: 'YOUTUBE', value: 'intent://evil' }]],
    ['a missing key', [{ value: 'https://example.com' }]],
  ])('shows nothing for %s', (_case, links) => {
    expect(socialButtons(links)).toEqual([]);
  });
});
