/*
 * Checks the navigation target worked out from a push message's flags and subject. In these rows a
 * tapped message opens a screen, in the foreground or not, while one that merely arrives in the
 * foreground opens nothing. A target is a bare screen name, or a name with `params` when an id
 * goes along; an unknown or absent subject leads to 'Notifications'.
 */
import { notificationTarget } from './push';

describe('the screen a push message opens', () => {
  // Omitted arguments become undefined fields: `tapped('MESSAGE')` expects plain 'Chat', while
  // adding id 4 expects `params` with that id.
  const tapped = (subjectType?: string, subjectId?: number) => ({
    tapped: true,
    foreground: false,
    data: { subjectType, subjectId },
  });

  it.each([
    ['a tapped promo code', tapped('PROMOCODE'), 'Notifications'],
    ['a tapped admin message', tapped('ADMIN'), 'Notifications'],
    ['a tapped wallet credit', tapped('ADDED_TO_WALLET'), 'Notifications'],
    ['a tapped chat message', tapped('MESSAGE'), 'Chat'],
    ['a tapped chat message naming its complaint', tapped('MESSAGE', 4), { name: 'Chat', params: { id: 4 } }],
    ['a tapped order', tapped('ORDER', 12), { name: 'OrderDetails', params: { id: 12 } }],
    [
      'a tapped status change',
      tapped('CHANGE_ORDER_STATUS', 12),
      { name: 'OrderDetails', params: { id: 12 } },
    ],
    ['a tapped unknown subject', tapped('SOMETHING'), 'Notifications'],
    [
      'a tapped message in the foreground',
      { ...tapped('ORDER', 3), foreground: true },
      { name: 'OrderDetails', params: { id: 3 } },
    ],
    [
      'one delivered in the background: the subject at its top level',
      {
        tapped: false,
        foreground: false,
        subjectType: 'ORDER',
        subjectId: 9,
        data: { subjectType: 'ADMIN' },
      },
      { name: 'OrderDetails', params: { id: 9 } },
    ],
    [
      'one arriving in the foreground opens nothing',
      { tapped: false, foreground: true, data: { subjectType: 'ORDER' } },
      undefined,
    ],
    ['a tapped message without data', { tapped: true, foreground: false }, 'Notifications'],
  ])('%s', (_name, notification, target) => expect(notificationTarget(notification)).toEqual(target));
});
