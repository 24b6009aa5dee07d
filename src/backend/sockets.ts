// The two realtime connections of a signed-in shopper. The app only listens: each event goes to the
// handler it was opened with. Reconnection after a drop is left to socket.io-client's defaults.
import type { Socket } from 'socket.io-client';

import { API_SOCKET } from '../lib/config';
import { lazySocket, type SocketIo } from '../platform/lazySocket';
import { closePushChannel } from '../platform/pushMessages';
import { logDebug } from '../lib/debug';
import type { Id } from './records';

/** Who connects: the shopper's id is sent only beside a token. */
export type SocketSession = { id?: Id; token?: string };

export type NamespaceHandlers = {
  /** Each event the namespace delivers, by name, with its payload. */
  events: Record<string, (payload: unknown) => void>;
  /**
   * Socket.IO delivers each event at most once: what happened while a connection was down is lost.
   * This runs after every reconnection, so that what the lost events would have refreshed reloads.
   */
  reconnected(): void;
};

export type SocketHandlers = { utils: NamespaceHandlers; chat: NamespaceHandlers };

const utilsSocket = lazySocket();
const chatSocket = lazySocket();

function onReconnect(socket: Socket, reload: () => void) {
  let connectedBefore = false;
  socket.on('connect', () => {
    if (connectedBefore) reload();
    connectedBefore = true;
  });
}

function connect(
  io: SocketIo,
  namespace: '/utils' | '/chat',
  { id, token }: SocketSession,
  handlers: NamespaceHandlers,
) {
  const query: Record<string, string> = token && id !== undefined ? { id: String(id) } : {};
  const socket = io(`${API_SOCKET}${namespace}`, {
    query,
    // The token lets the server check that the connection really is this shopper's.
    auth: token ? { token } : {},
    transports: ['websocket'],
    forceNew: true,
  });
  socket.on('connect', () => logDebug(`${namespace.slice(1).toUpperCase()} SOCKET CONNECTED:`));
  socket.on('connect_error', () => undefined);
  for (const [event, handler] of Object.entries(handlers.events)) socket.on(event, handler);
  onReconnect(socket, handlers.reconnected);
  return socket;
}

/** Opens "/utils": account news, order status changes and forced log-out. */
export function initUtilsSokcet(session: SocketSession, handlers: NamespaceHandlers) {
  // A second sign-in must not leave the first connection delivering every event twice: opening
  // replaces it.
  utilsSocket.open((io) => connect(io, '/utils', session, handlers));
}

/** Opens "/chat": new complaint messages. */
export function initChatSokcet(session: SocketSession, handlers: NamespaceHandlers) {
  chatSocket.open((io) => connect(io, '/chat', session, handlers));
}

export function startSocket(session: SocketSession, handlers: SocketHandlers) {
  initUtilsSokcet(session, handlers.utils);
  initChatSokcet(session, handlers.chat);
}

export function closeUtilsSocket() {
  utilsSocket.close();
}

export function closeChatSocket() {
  chatSocket.close();
}

export function closeSocket() {
  closeUtilsSocket();
  closeChatSocket();
  // The browser's push channel speaks for the shopper too: it must not outlive the sign-in.
  closePushChannel();
}
