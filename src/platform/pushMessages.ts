// In the browser push messages come over the store server's push channel (a Socket.IO namespace
// that checks the shopper's token like the others). A message is shown as a system notification
// when the page is in the background and allowed to, otherwise as a banner in the page; either
// one, clicked, counts as a tapped message.
import { API_SOCKET } from '../lib/config';
import { isRecord } from '../lib/readers';
import { lazySocket } from './lazySocket';
import { showPushBanner } from './pushBanner';
import type { DeliveredNotification, PushAuth } from './pushMessages.types';

export type { DeliveredNotification } from './pushMessages.types';

const channel = lazySocket();

function text(value: unknown) {
  return typeof value === 'string' ? value : '';
}

function show(payload: Record<string, unknown>, open: () => void) {
  const title = text(payload.title);
  const body = text(payload.body);
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted' && document.hidden) {
    const notification = new Notification(title, { body });
    notification.onclick = () => {
      window.focus();
      open();
    };
    return;
  }
  showPushBanner({ title, body, open });
}

export function configurePush(
  onNotification: (notification: DeliveredNotification) => void,
  auth: PushAuth,
  inFront: (data: unknown) => boolean,
) {
  closePushChannel();
  if (!auth.token || auth.userId === undefined) return;
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    Notification.requestPermission().catch(() => undefined);
  }
  channel.open((io) => {
    const socket = io(`${API_SOCKET}/push`, {
      query: { id: String(auth.userId) },
      auth: { token: auth.token },
      transports: ['websocket'],
      forceNew: true,
    });
    socket.on('push', (payload: unknown) => {
      if (!isRecord(payload)) return;
      if (!document.hidden && inFront(payload)) return;
      show(payload, () => onNotification({ tapped: true, foreground: true, data: payload }));
    });
    return socket;
  });
}

export function closePushChannel() {
  channel.close();
}
