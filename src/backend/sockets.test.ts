/*
 * Runs the socket module against a real Socket.IO server, checking the handshake on the server's
 * side and the delivered events on the client's. One server lasts for the whole run, while the
 * received list is emptied before each test and the sockets are closed after it. The local connect
 * helper resolves once the server holds both connections, so a test can emit straight away.
 * Handlers only append a labelled pair to the received list, which the tests then compare exactly.
 */
import { Server, type Namespace, type Socket as ServerSocket } from 'socket.io';

import { TEST_SOCKET_PORT } from '../../jest/ports';
import { until } from '../../jest/until';
import { closeSocket, startSocket, type SocketHandlers, type SocketSession } from './sockets';

let io: Server;
let received: [string, unknown][];

/**
 * Settles on the next connection only, so it has to be called before startSocket; a connection
 * made earlier would be missed.
 */
const connections = (namespace: Namespace) =>
  new Promise<ServerSocket>((resolve) => namespace.once('connection', resolve));

const recording = (namespace: string, events: string[]) => ({
  events: Object.fromEntries(
    events.map((event) => [event, (payload: unknown) => received.push([`${namespace} ${event}`, payload])]),
  ),
  // Recording reconnections too makes an unexpected one show up as an extra entry in the
  // comparisons.
  reconnected: () => received.push([`${namespace} reconnected`, undefined]),
});

const handlers: SocketHandlers = {
  utils: recording('utils', ['NewUser', 'LogOut']),
  chat: recording('chat', ['NewMessage']),
};

beforeAll(() => {
  io = new Server(TEST_SOCKET_PORT, { transports: ['websocket'] });
});
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));
beforeEach(() => {
  received = [];
});
afterEach(() => closeSocket());

async function connect(session: SocketSession) {
  const utils = connections(io.of('/utils'));
  const chat = connections(io.of('/chat'));
  startSocket(session, handlers);
  return { utils: await utils, chat: await chat };
}

describe('the realtime sockets', () => {
  it('connect both namespaces over WebSocket with the id query and the token', async () => {
    const { utils, chat } = await connect({ id: 17, token: 'tok-17' });
    for (const socket of [utils, chat]) {
      // Query values travel as text in the URL, so the number 17 arrives as '17'.
      expect(socket.handshake.query.id).toBe('17');
      expect(socket.handshake.auth).toEqual({ token: 'tok-17' });
      expect(socket.conn.transport.name).toBe('websocket');
    }
  });

  // In the second row id 17 has no token, so the client builds an empty query and the server reads
  // undefined.
  it.each<[string, SocketSession]>([
    ['a guest', {}],
    ['an id without a token', { id: 17 }],
  ])('send no id and no token for %s', async (_name, session) => {
    const { utils } = await connect(session);
    expect(utils.handshake.query.id).toBeUndefined();
    expect(utils.handshake.auth).toEqual({});
  });

  it('hand each event with its payload to the handler of its namespace, and nothing else', async () => {
    const { utils, chat } = await connect({ id: 17, token: 'tok-17' });
    utils.emit('NewUser', { user: { id: 17 } });
    // Neither this event nor the chat NewUser below has a handler, so five emits leave three
    // entries. Each is sent before a handled event on the same connection, so it would already
    // have been recorded when the wait ends.
    utils.emit('Unknown', { ignored: true });
    chat.emit('NewUser', { user: { id: 99 } });
    chat.emit('NewMessage');
    utils.emit('LogOut');
    await until(() => received.length === 3);
    // The two namespaces are two connections: only the order within each one is kept.
    expect(received.filter(([name]) => name.startsWith('utils'))).toEqual([
      ['utils NewUser', { user: { id: 17 } }],
      ['utils LogOut', undefined],
    ]);
    expect(received.filter(([name]) => name.startsWith('chat'))).toEqual([['chat NewMessage', undefined]]);
  });

  it('open neither connection when closed while the socket library was still on its way', async () => {
    startSocket({ id: 17, token: 'tok-17' }, handlers);
    closeSocket();
    // A connection that must not happen cannot be awaited, so a fixed pause gives a late one time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(io.of('/utils').sockets.size + io.of('/chat').sockets.size).toBe(0);
  });

  it('close both connections when asked, and a second start replaces the first', async () => {
    await connect({ id: 17, token: 'tok-17' });
    const { utils, chat } = await connect({ id: 17, token: 'tok-17' });
    await until(() => io.of('/utils').sockets.size === 1 && io.of('/chat').sockets.size === 1);
    io.of('/utils').emit('LogOut');
    await until(() => received.length > 0);
    // The first entry may have a duplicate still on its way; a surviving first connection would
    // add a second LogOut during this pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([['utils LogOut', undefined]]);

    // The disconnect listeners go on before closeSocket runs, so neither event can be missed.
    const closed = Promise.all(
      [utils, chat].map((socket) => new Promise((resolve) => socket.once('disconnect', resolve))),
    );
    closeSocket();
    await closed;
    expect(io.of('/utils').sockets.size + io.of('/chat').sockets.size).toBe(0);
  });
});
