/*
 * Checks two pure decisions about push messages through tables of cases: which screen a message
 * opens, and whether the screen in front already shows its subject. The second builds on the
 * first, so both read the same subject types and ids.
 */
import { isInFront, notificationTarget } from './push';

describe('the screen a push message opens', () => {
  // Without an id the key is still there but undefined, which is how a chat message without a
  // complaint leads to plain "Chat" and one with id 4 to a target with parameters.
  const tapped = (subjectType?: string, subjectId?: number) => ({
    tapped: true,
    foreground: false,
    data: { subjectType, subjectId },
  });

  // Where the subject is read depends on the tap. The background row is untapped, so its top level
  // wins: ORDER and 9 give the order, and the ADMIN inside its data is ignored. A tap also
  // outweighs the foreground flag, while an untapped message in the foreground gives undefined.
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

type Shown = Parameters<typeof isInFront>[1];

describe('a push message about the screen in front', () => {
  // A chat holds its complaint under "complaint" or "id", depending on how it was opened, and both
  // must match. For the notification list the name alone decides, so no id is needed.
  it.each([
    [
      'an answer in the chat of its complaint, opened from the list',
      'Chat',
      { complaint: 4 },
      'MESSAGE',
      4,
      true,
    ],
    ['an answer in the chat of its complaint, opened from a message', 'Chat', { id: 4 }, 'MESSAGE', 4, true],
    ['an answer in the chat of another complaint', 'Chat', { complaint: 5 }, 'MESSAGE', 4, false],
    ['a status change of the order shown', 'OrderDetails', { id: 12 }, 'CHANGE_ORDER_STATUS', 12, true],
    ['a status change of another order', 'OrderDetails', { id: 11 }, 'CHANGE_ORDER_STATUS', 12, false],
    ['a promo code over the notification list', 'Notifications', {}, 'PROMOCODE', undefined, true],
    ['a promo code over Home', 'Home', {}, 'PROMOCODE', undefined, false],
  ])('%s', (_, name, params, subjectType, subjectId, inFront) => {
    // The table widens the screen names to plain strings, so the pair is cast back to the type the
    // function takes.
    expect(isInFront({ subjectType, subjectId }, { name, params } as Shown)).toBe(inFront);
  });

  it('is never the case while no screen is shown', () => {
    expect(isInFront({ subjectType: 'PROMOCODE' }, undefined)).toBe(false);
  });
});
