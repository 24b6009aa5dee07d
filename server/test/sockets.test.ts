/*
 * Runs the socket server with real clients and checks who may connect, what each channel receives
 * and when the server closes a connection. Events are set off through the admin pages or the
 * realtime object, and the tests compare what arrives with the database and the HTTP answers. All
 * tests share one store, two shoppers' sign-ins and one admin session. The last test ends Sara's
 * sign-in, so tests that need it must run earlier.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import type { Socket } from 'socket.io-client';
import { sha256 } from '../src/security/tokens';
import {
  API,
  OMAR,
  SARA,
  adminPost,
  adminSession,
  connected,
  nextEvent,
  openSocket,
  pause,
  recordEvents,
  refused,
  removeDir,
  signIn,
  startStore,
  type SignedIn,
  type TestStore,
} from './helper';

describe('the socket server', () => {
  let store: TestStore;
  let port: number;
  let sara: SignedIn;
  let omar: SignedIn;
  let admin: { cookie: string; csrf: string };
  // The sockets of the running test, which `afterEach` disconnects.
  const sockets: Socket[] = [];

  const open = async (channel: string, who: SignedIn) => {
    const socket = openSocket(port, channel, who.user.id, who.token);
    // Noted before the wait, so that a socket that never connects is cleaned up as well.
    sockets.push(socket);
    await connected(socket);
    return socket;
  };

  before(async () => {
    store = await startStore();
    port = (await store.listen()).socketPort;
    sara = await signIn(store, SARA);
    omar = await signIn(store, OMAR);
    admin = await adminSession(store);
  });

  afterEach(() => {
    // `splice(0)` hands over the sockets and empties the array in one step, so the next test
    // starts with none.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  test('lets in only a valid token that belongs to the id of the query', async () => {
    for (const channel of ['/utils', '/chat', '/push']) {
      // In turn: an unknown token, Sara's token under Omar's id, no token, and a good token with
      // no id.
      for (const [id, token] of [
        [sara.user.id, 'not-a-token'],
        [omar.user.id, sara.token],
        [sara.user.id, ''],
        ['', sara.token],
      ] as const) {
        const socket = openSocket(port, channel, id, token);
        sockets.push(socket);
        assert.equal(await refused(socket), 'unauthorized', `${channel} id=${id}`);
      }
    }
  });

  test('the main namespace lets no one in, not even a valid sign-in', async () => {
    const socket = openSocket(port, '/', sara.user.id, sara.token);
    sockets.push(socket);
    assert.equal(await refused(socket), 'unauthorized');
  });

  test('a socket whose sign-in expires gets no more events and is closed, on sending or by the sweep', async () => {
    // Two sign-ins made only for this test, so that expiring them leaves the shared one of Omar
    // usable in the tests that follow.
    const short = await signIn(store, OMAR);
    const expiring = await signIn(store, OMAR);
    // The sign-ins run out in one minute and the clock is moved on by two, so both have expired by
    // then. Their rows are found by the hash, as that is what the sessions table stores.
    const soon = new Date(Date.now() + 60_000).toISOString();
    for (const { token } of [short, expiring]) {
      store.ctx.db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(soon, sha256(token));
    }
    const utils = openSocket(port, '/utils', short.user.id, short.token);
    sockets.push(utils);
    // The count is sent on connecting, so the listener has to be there before the connection is.
    // Waiting for it also keeps it out of the events recorded below.
    const greeting = nextEvent(utils, 'NotificationsCount');
    await connected(utils);
    await greeting;
    const chat = await open('/chat', expiring);
    const seen = recordEvents(utils);
    store.clock.advance(2 * 60_000);

    const closed = nextEvent<string>(utils, 'disconnect');
    // Sending is what reveals the expired sign-in: the client gets LogOut in place of the count
    // and is then cut off. 'io server disconnect' is Socket.IO's reason for a connection closed by
    // the server.
    store.ctx.realtime.toUser('/utils', short.user.id, 'NotificationsCount', { count: 1 });
    assert.equal(await closed, 'io server disconnect');
    assert.deepEqual(seen, [{ event: 'LogOut', payload: undefined }]);

    const chatClosed = nextEvent<string>(chat, 'disconnect');
    // Nothing was sent to the chat socket, so it is the sweep that has to close it.
    store.ctx.realtime.dropExpired();
    assert.equal(await chatClosed, 'io server disconnect');
    // The clock belongs to the shared store, so it goes back for the sake of the other tests.
    store.clock.advance(-2 * 60_000);
  });

  test("tells the shopper's count on connecting, and a status change reaches only the owner's /utils and /push", async () => {
    const unread = store.ctx.repos.notifications.unreadCount(sara.user.id);
    const saraUtils = openSocket(port, '/utils', sara.user.id, sara.token);
    sockets.push(saraUtils);
    const greeting = nextEvent<{ count: number }>(saraUtils, 'NotificationsCount');
    await connected(saraUtils);
    assert.deepEqual(await greeting, { count: unread });

    const saraPush = await open('/push', sara);
    const omarUtils = await open('/utils', omar);
    const omarPush = await open('/push', omar);
    const omarSaw = [...recordEvents(omarUtils), ...recordEvents(omarPush)];
    const order = store.ctx.repos.orders.pageOfUser(sara.user.id, 100, 0).rows.find((o) => o.status === 'WAITING')!;

    // Listening begins before the admin's request, since the events can arrive before its answer
    // does.
    const changed = nextEvent<{ order: { id: number; status: string } }>(saraUtils, 'ChangeOrderStatus');
    const counted = nextEvent<{ count: number }>(saraUtils, 'NotificationsCount');
    const pushed = nextEvent<Record<string, unknown>>(saraPush, 'push');
    const answer = await adminPost(store, admin, `/admin/orders/${order.id}/status`, { status: 'ACCEPTED' });
    assert.equal(answer.statusCode, 303);

    assert.deepEqual(await changed, { order: { id: order.id, status: 'ACCEPTED' } });
    assert.deepEqual(await counted, { count: unread + 1 });
    const push = await pushed;
    assert.equal(push.subjectType, 'CHANGE_ORDER_STATUS');
    assert.equal(push.subjectId, order.id);
    // The order number is the id plus 1000, so order 7 is announced as 1007.
    assert.equal(push.title, `الطلب رقم ${1000 + order.id}`, 'in the language Sara last used');
    assert.match(String(push.body), /تمت الموافقة/);
    // The push carries the id of the stored notification, so the newest row of Sara's list must be
    // the very one that was pushed.
    const notification = store.ctx.repos.notifications.pageOfUser(sara.user.id, 1, 0).rows[0];
    assert.deepEqual([notification.id, notification.subject_type, notification.order_id], [push.id, 'CHANGE_ORDER_STATUS', order.id]);

    await pause(200);
    assert.deepEqual(omarSaw, []);
  });

  test('an answer in a chat, a wallet credit and a notification reach the shopper', async () => {
    const chat = await open('/chat', sara);
    const utils = await open('/utils', sara);
    const push = await open('/push', sara);
    const complaint = store.ctx.repos.complaints.contactsOfUser(sara.user.id, 100, 0).rows.find((c) => !c.closed)!;

    const message = nextEvent(chat, 'NewMessage');
    const messagePush = nextEvent<{ subjectType: string; subjectId: number }>(push, 'push');
    await adminPost(store, admin, `/admin/complaints/${complaint.id}/answer`, { text: 'We are on it.' });
    await message;
    assert.deepEqual(await messagePush.then((p) => [p.subjectType, p.subjectId]), ['MESSAGE', complaint.id]);
    const chatPage = await store.app.inject({ url: `${API}/chat/specificChat?complaint=${complaint.id}`, headers: sara.headers });
    assert.deepEqual(chatPage.json().data[0].message, { text: 'We are on it.', image: '' });

    const user = nextEvent<{ user: { credit: number } }>(utils, 'NewUser');
    const walletPush = nextEvent<{ subjectType: string }>(push, 'push');
    await adminPost(store, admin, `/admin/shoppers/${sara.user.id}/credit`, { amount: '25.5' });
    // The credit noted at sign-in serves as the starting value, so this relies on no earlier test
    // having changed Sara's wallet.
    assert.equal((await user).user.credit, sara.user.credit + 25.5);
    assert.equal((await walletPush).subjectType, 'ADDED_TO_WALLET');

    const count = nextEvent<{ count: number }>(utils, 'NotificationsCount');
    const promoPush = nextEvent<{ subjectType: string; body: string }>(push, 'push');
    const promo = store.ctx.repos.promoCodes.byCode('SAVE10')!;
    await adminPost(store, admin, '/admin/notifications', { user: String(sara.user.id), type: 'PROMOCODE', promoCode: String(promo.id), text: 'Ten off' });
    assert.deepEqual(await promoPush.then((p) => [p.subjectType, p.body]), ['PROMOCODE', 'Ten off']);
    // Compared with the database and not with a fixed number, because earlier tests and the steps
    // above may have added notifications.
    assert.equal((await count).count, store.ctx.repos.notifications.unreadCount(sara.user.id));
    const latest = (await store.app.inject({ url: `${API}/notif?limit=1`, headers: sara.headers })).json().data[0];
    assert.deepEqual([latest.subjectType, latest.promoCode.code], ['PROMOCODE', 'SAVE10']);
  });

  test('a company change reaches everyone; a forced log-out ends only that shopper\'s sign-ins', async () => {
    const saraUtils = await open('/utils', sara);
    const saraChat = await open('/chat', sara);
    const omarUtils = await open('/utils', omar);
    type CompanyEvent = { company: { phone: string; aboutUs: unknown } };
    const companies = [nextEvent<CompanyEvent>(saraUtils, 'Company'), nextEvent<CompanyEvent>(omarUtils, 'Company')];
    const page = await store.app.inject({ url: '/admin/company', headers: { cookie: admin.cookie } });
    // Reads the current values out of the admin form, so that posting it back changes only the
    // fields set below. The form's csrf is left out because the admin session given to `adminPost`
    // has its own.
    const fields = Object.fromEntries(
      [...page.body.matchAll(/name="([^"]+)" value="([^"]*)"/g)].filter(([, name]) => name !== 'csrf').map(([, name, value]) => [name, value]),
    );
    await adminPost(store, admin, '/admin/company', {
      ...fields,
      phone: '+218910000000',
      aboutAr: 'نبذة',
      aboutEn: 'About',
      supportReasons: 'سبب | A reason',
    });
    const [toSara, toOmar] = await Promise.all(companies);
    assert.equal(toSara.company.phone, '+218910000000');
    // The event carries both languages, not just the one a shopper uses.
    assert.deepEqual(toSara.company.aboutUs, { ar: 'نبذة', en: 'About' });
    assert.equal(toOmar.company.phone, '+218910000000');

    const loggedOut = nextEvent(saraUtils, 'LogOut');
    const chatClosed = nextEvent<string>(saraChat, 'disconnect');
    // Recording starts after the company event has arrived, so an entry here would mean that
    // something of Sara's log-out reached Omar.
    const omarSaw = recordEvents(omarUtils);
    await adminPost(store, admin, `/admin/shoppers/${sara.user.id}/logout`, {});
    await loggedOut;
    assert.equal(await chatClosed, 'io server disconnect');
    // The sign-in itself has ended, not just the open sockets: the same token now fails over HTTP
    // and for a new connection.
    assert.equal((await store.app.inject({ url: `${API}/notif`, headers: sara.headers })).statusCode, 401);
    assert.equal(await refused(openSocket(port, '/utils', sara.user.id, sara.token)), 'unauthorized');
    // Gives a wrongly sent event time to arrive; checked at once, an empty list would prove
    // nothing.
    await pause(100);
    assert.deepEqual(omarSaw, []);
    assert.equal((await store.app.inject({ url: `${API}/notif`, headers: omar.headers })).statusCode, 200);
  });
});
