import * as Notifications from 'expo-notifications';

import { logDebug } from '../lib/debug';
import type { DeliveredNotification, PushAuth } from './pushMessages.types';

export type { DeliveredNotification } from './pushMessages.types';

let subscriptions: { remove(): void }[] = [];
// The message that started the app stays the "last response": it must open its screen only once.
let launchHandled: string | undefined;

/**
 * Push messages through expo-notifications (FCM on Android, APNs on iOS). Each call replaces the
 * handler of the one before; the message that started the app is handed over too.
 */
export function configurePush(
  onNotification: (notification: DeliveredNotification) => void,
  _auth: PushAuth,
  inFront: (data: unknown) => boolean,
) {
  for (const subscription of subscriptions) subscription.remove();
  Notifications.setNotificationHandler({
    // A message about the screen in front is not shown over it; it stays in the list.
    handleNotification: async (notification) => ({
      shouldShowBanner: !inFront(notification.request.content.data),
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  }).catch((error: unknown) => logDebug('PUSH PERMISSION:', error));
  const tapped = (response: Notifications.NotificationResponse) =>
    onNotification({ tapped: true, foreground: false, data: response.notification.request.content.data });
  subscriptions = [
    Notifications.addNotificationResponseReceivedListener(tapped),
    Notifications.addNotificationReceivedListener((notification) =>
      onNotification({ tapped: false, foreground: true, data: notification.request.content.data }),
    ),
  ];
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      const id = response?.notification.request.identifier;
      if (!response || id === launchHandled) return;
      launchHandled = id;
      tapped(response);
    })
    .catch((error: unknown) => logDebug('PUSH LAUNCH MESSAGE:', error));
}

export function closePushChannel() {}
