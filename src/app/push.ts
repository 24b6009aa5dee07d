// Push messages: tapping one opens the screen of its subject.
import { Navigation } from '../navigation/Navigation';
import type { Id } from '../backend/records';
import { configurePush, type DeliveredNotification } from '../platform/pushMessages';
import type { StoreAccess } from '../store/store';
import { isRecord } from '../lib/readers';

const LIST_SUBJECTS = ['ADMIN', 'PROMOCODE', 'ADDED_TO_WALLET'];
const ORDER_SUBJECTS = ['ORDER', 'CHANGE_ORDER_STATUS'];

function subjectOf(notification: DeliveredNotification) {
  // A tapped message carries its subject in its data; one delivered in the background, at its top level.
  const source = notification.tapped ? notification.data : notification;
  const subjectType =
    isRecord(source) && typeof source.subjectType === 'string' ? source.subjectType : undefined;
  const subjectId = isRecord(source) ? source.subjectId : undefined;
  return {
    subjectType,
    subjectId: typeof subjectId === 'string' || typeof subjectId === 'number' ? subjectId : undefined,
  };
}

/** What a message opens: a list, or the chat or order it names. */
type PushTarget = 'Notifications' | 'Chat' | { name: 'Chat' | 'OrderDetails'; params: { id?: Id } };

/** The screen a delivered message opens; none for one that arrives while the app is in front. */
export function notificationTarget(notification: DeliveredNotification): PushTarget | undefined {
  if (!notification.tapped && notification.foreground) return undefined;
  const { subjectType, subjectId } = subjectOf(notification);
  if (subjectType && LIST_SUBJECTS.includes(subjectType)) return 'Notifications';
  if (subjectType === 'MESSAGE')
    return subjectId === undefined ? 'Chat' : { name: 'Chat', params: { id: subjectId } };
  if (subjectType && ORDER_SUBJECTS.includes(subjectType))
    return { name: 'OrderDetails', params: { id: subjectId } };
  return 'Notifications';
}

/**
 * Whether a message's data names the screen in front, with the same subject: the chat of that
 * complaint, that order, the notification list. Showing it would only cover what it is about.
 */
export function isInFront(data: unknown, shown: ReturnType<typeof Navigation.shownScreen>): boolean {
  const target = notificationTarget({ tapped: true, foreground: true, data });
  if (!shown || !target) return false;
  if (typeof target === 'string') return target === shown.name;
  // A chat opened from the complaints names its complaint by `complaint`, one opened from a message by `id`.
  const { id, complaint } = shown.params as { id?: unknown; complaint?: unknown };
  const shownSubject = id ?? complaint;
  return target.name === shown.name && String(target.params.id) === String(shownSubject);
}

/** Sets up push messages: the handler below gets every delivered one, the one that started the app too. */
export function configurePushNotification(store: StoreAccess) {
  const { token, user } = store.getState().auth;
  configurePush(
    (notification) => {
      const target = notificationTarget(notification);
      if (target) Navigation.push(target);
    },
    { token, userId: user.id },
    (data) => isInFront(data, Navigation.shownScreen()),
  );
}
