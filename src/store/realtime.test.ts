/*
 * Runs the realtime handlers against a real Socket.IO server on a local port. Each test signs a
 * shopper in, opens the connections with startRealtime, emits from the server's side and polls the
 * store until the change shows, since events arrive asynchronously. The server is shared by all
 * the tests, while the store and the client's sockets are renewed for each.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { Socket as TcpSocket } from 'node:net';
import { Server, type Namespace, type Socket as ServerSocket } from 'socket.io';

import { TEST_SOCKET_PORT } from '../../jest/ports';
import { until } from '../../jest/until';
import { makeTestStore } from '../../jest/testStore';
import { closeSocket } from '../backend/sockets';
import { setUser } from './auth';
import { startRealtime } from './realtime';
import type { AppStore } from './store';

let io: Server;
let http: HttpServer;
/**
 * The raw connections are kept so that a test can cut them without a Socket.IO goodbye.
 */
const tcp = new Set<TcpSocket>();
let store: AppStore;
let logInRoots: number;

const connections = (namespace: Namespace) =>
  new Promise<ServerSocket>((resolve) => namespace.once('connection', resolve));

beforeAll(async () => {
  http = createServer();
  http.on('connection', (socket) => {
    tcp.add(socket);
    socket.on('close', () => tcp.delete(socket));
  });
  io = new Server(http, { transports: ['websocket'] });
  await new Promise<void>((resolve) => http.listen(TEST_SOCKET_PORT, '127.0.0.1', resolve));
});
// Closing the Socket.IO server also closes the HTTP server it is attached to.
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));

beforeEach(() => {
  logInRoots = 0;
  store = makeTestStore(undefined, {
    navigator: { showLogin: () => (logInRoots += 1), showTabs: () => undefined },
  });
});
afterEach(() => closeSocket());

async function signInAndConnect() {
  store.dispatch(setUser({ user: { id: 17, name: 'Salma' }, token: 'tok-17' }));
  // Both listeners must be in place before startRealtime, because once would miss a connection
  // made earlier.
  const utils = connections(io.of('/utils'));
  const chat = connections(io.of('/chat'));
  startRealtime(store);
  return { utils: await utils, chat: await chat };
}

describe('the realtime events of a signed-in shopper', () => {
  it('open both namespaces for the shopper in the store', async () => {
    const { utils, chat } = await signInAndConnect();
    for (const socket of [utils, chat]) {
      // Query values travel as text, so the numeric id 17 arrives as '17'.
      expect(socket.handshake.query.id).toBe('17');
      expect(socket.handshake.auth).toEqual({ token: 'tok-17' });
    }
  });

  it('turn every event into its store change', async () => {
    const { utils, chat } = await signInAndConnect();
    const before = store.getState().list;

    utils.emit('NewUser', { user: { id: 17, name: 'Salma B', credit: 40 } });
    utils.emit('Company', { company: { phone: '0910000000', openLoginPage: true } });
    utils.emit('NotificationsCount', { count: 3 });
    utils.emit('ChangeOrderStatus');
    chat.emit('NewMessage');
    // The NewMessage handler flips chatItem after chatList, so seeing this flag change means both
    // have flipped.
    await until(() => store.getState().list.chatItem !== before.chatItem);

    const state = store.getState();
    expect(state.auth.user).toEqual({ id: 17, name: 'Salma B', credit: 40 });
    expect(state.auth.token).toBe('tok-17');
    expect(state.auth.company).toEqual({ phone: '0910000000', openLoginPage: true });
    expect(state.auth.notifCount).toBe(3);
    // Spreading the old flags also checks that notifList and rateList were left alone.
    expect(state.list).toEqual({
      ...before,
      orderList: !before.orderList,
      chatList: !before.chatList,
      chatItem: !before.chatItem,
    });
  });

  it('keep the records when an event comes without one', async () => {
    const { utils } = await signInAndConnect();
    utils.emit('NewUser', {});
    utils.emit('Company', { company: null });
    // A count of 'many' fails the handler's number check, while the 0 sent next passes it: zero is
    // a real count.
    utils.emit('NotificationsCount', { count: 'many' });
    utils.emit('NotificationsCount', { count: 0 });
    await until(() => store.getState().auth.notifCount === 0);
    expect(store.getState().auth.user).toEqual({ id: 17, name: 'Salma' });
    expect(store.getState().auth.company).toEqual({});
  });

  it('log the shopper out on "LogOut": the log-in root, then the sign-in and the sockets gone', async () => {
    const { utils } = await signInAndConnect();
    utils.emit('LogOut');
    await until(() => store.getState().auth.token === undefined);
    expect(logInRoots).toBe(1);
    // The server hears of the closed sockets a little later than the store changes, hence a second
    // wait.
    await until(() => io.of('/utils').sockets.size + io.of('/chat').sockets.size === 0);
  });

  it('reload the lists they refresh after the server comes back, since events sent meanwhile are lost', async () => {
    await signInAndConnect();
    const before = store.getState().list;
    // The connections drop as when the server goes away, without a word from it.
    for (const socket of tcp) socket.destroy();
    // Each namespace reconnects by itself: orderList shows that utils is back, chatItem that chat
    // is. The wait outlasts the client's pause before reconnecting, and the test's own limit of 20
    // seconds leaves room for it.
    await until(() => {
      const { orderList, chatItem } = store.getState().list;
      return orderList !== before.orderList && chatItem !== before.chatItem;
    }, 15000);
    // The flags are toggles, so this holds only after an odd number of flips; a second reload
    // would put a flag back to its old value.
    expect(store.getState().list).toEqual({
      ...before,
      orderList: !before.orderList,
      chatList: !before.chatList,
      chatItem: !before.chatItem,
    });
  }, 20000);
});
