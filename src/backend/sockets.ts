// The two realtime connections of a signed-in shopper. The app only listens: every event becomes
// a change of the store. Reconnection after a drop is left to socket.io-client's defaults.
import { io, type Socket } from 'socket.io-client';

import { API_SOCKET } from '../lib/config';
import { closePushChannel } from '../platform/pushMessages';
import { logDebug } from '../lib/debug';
import { setCompany, setNotifCount, updateUserFn } from '../store/auth';
import { refresh } from '../store/list';
import type { StoreAccess } from '../store/store';
import { isRecord } from '../lib/readers';

let utilsSocket: Socket | undefined;
let chatSocket: Socket | undefined;

/**
 * Socket.IO delivers each event at most once: what happened while a connection was down is lost.
 * After a reconnection the lists that the lost events would have refreshed reload instead.
 */
function onReconnect(socket: Socket, reload: () => void) {
  let connectedBefore = false;
  socket.on('connect', () => {
    if (connectedBefore) reload();
    connectedBefore = true;
  });
}

function connect(namespace: '/utils' | '/chat', { getState }: StoreAccess): Socket {
  const { token, user } = getState().auth;
  const query: Record<string, string> = token && user.id !== undefined ? { id: String(user.id) } : {};
  const socket = io(`${API_SOCKET}${namespace}`, {
    query,
    // The token lets the server check that the connection really is this shopper's.
    auth: token ? { token } : {},
    transports: ['websocket'],
    forceNew: true,
  });
  socket.on('connect', () => logDebug(`${namespace.slice(1).toUpperCase()} SOCKET CONNECTED:`));
  socket.on('connect_error', () => undefined);
  return socket;
}

/** Opens "/utils": account news, order status changes and forced log-out. */
export function initUtilsSokcet(store: StoreAccess, onLogOut: () => void) {
  // A second sign-in must not leave the first connection delivering every event twice.
  closeUtilsSocket();
  const socket = connect('/utils', store);
  socket.on('NewUser', (payload: unknown) => {
    // A record is replaced whole; an event without one would leave the app without a user.
    if (isRecord(payload) && isRecord(payload.user)) void store.dispatch(updateUserFn(payload.user));
  });
  socket.on('Company', (payload: unknown) => {
    if (isRecord(payload) && isRecord(payload.company)) store.dispatch(setCompany(payload.company));
  });
  socket.on('NotificationsCount', (payload: unknown) => {
    if (isRecord(payload) && typeof payload.count === 'number') store.dispatch(setNotifCount(payload.count));
  });
  socket.on('ChangeOrderStatus', () => store.dispatch(refresh('orderList')));
  socket.on('LogOut', onLogOut);
  onReconnect(socket, () => store.dispatch(refresh('orderList')));
  utilsSocket = socket;
}

/** Opens "/chat": new complaint messages. */
export function initChatSokcet(store: StoreAccess) {
  closeChatSocket();
  const socket = connect('/chat', store);
  socket.on('NewMessage', () => {
    store.dispatch(refresh('chatList'));
    store.dispatch(refresh('chatItem'));
  });
  onReconnect(socket, () => {
    store.dispatch(refresh('chatList'));
    store.dispatch(refresh('chatItem'));
  });
  chatSocket = socket;
}

export function startSocket(store: StoreAccess, onLogOut: () => void) {
  initUtilsSokcet(store, onLogOut);
  initChatSokcet(store);
}

export function closeUtilsSocket() {
  utilsSocket?.disconnect();
}

export function closeChatSocket() {
  chatSocket?.disconnect();
}

export function closeSocket() {
  closeUtilsSocket();
  closeChatSocket();
  // The browser's push channel speaks for the shopper too: it must not outlive the sign-in.
  closePushChannel();
}
