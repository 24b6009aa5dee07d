/*
 * Checks that requests without the right to a record are refused, and that repeated attempts run
 * into limits. The first suite sends a table of requests and compares a snapshot of the database
 * from before and after; later tests of that suite do change the shared store, by accepting the
 * order and by using up one shopper's promo guesses. The password suite shares one store too, so
 * spent budgets carry over from test to test until the store's own clock is advanced. The last two
 * suites start stores with settings of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PROMO_GUESSES_PER_HOUR } from '../src/routes/promoCodes';
import { API, OMAR, SARA, adminSession, bearer, multipart, removeDir, signIn, startStore, type SignedIn, type TestStore } from './helper';

/**
 * The askers to be turned away: one signed in as someone else, one who sends no token, and one who
 * sends a token the server never gave out.
 */
type Who = 'other shopper' | 'guest' | 'bad token';

/**
 * One request and the status each asker must get. The url, body and form are functions because the
 * table is built while the suite is being declared, before the hook has signed anyone in or found
 * the ids.
 */
interface Case {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: () => string;
  body?: () => object;
  form?: () => ReturnType<typeof multipart>;
  /** the answer for each kind of asker */
  refused: Partial<Record<Who, number>>;
}

describe("a shopper's records are answered only to that shopper", () => {
  let store: TestStore;
  let sara: SignedIn;
  let omar: SignedIn;
  // Ids of the first shopper's records; zero until the hook below fills them in.
  const own = { order: 0, complaint: 0 };
  let snapshot: () => unknown;

  before(async () => {
    store = await startStore();
    sara = await signIn(store, SARA);
    omar = await signIn(store, OMAR);
    const { repos, db } = store.ctx;
    // The order has to be WAITING, since the last check of the admin test moves it on to ACCEPTED.
    // If the seed has none, reading the id throws and the suite stops here.
    own.order = repos.orders.pageOfUser(sara.user.id, 100, 0).rows.find((o) => o.status === 'WAITING')!.id;
    // An open complaint, so that a refused message cannot be put down to a closed chat.
    own.complaint = repos.complaints.contactsOfUser(sara.user.id, 100, 0).rows.find((c) => !c.closed)!.id;
    // Kept as a function so that it can be run before and after the requests. Orders carry their
    // status and users their password hash and deletion time, because a wrongly accepted cancel,
    // password change or account deletion would alter a row without changing any count.
    snapshot = () => ({
      orders: db.prepare('SELECT id, status FROM orders ORDER BY id').all(),
      stock: db.prepare('SELECT SUM(quantity) AS n FROM products').get(),
      messages: db.prepare('SELECT COUNT(*) AS n FROM messages').get(),
      complaints: db.prepare('SELECT COUNT(*) AS n FROM complaints').get(),
      ratings: db.prepare('SELECT COUNT(*) AS n FROM ratings').get(),
      votes: db.prepare('SELECT COUNT(*) AS n FROM question_votes').get(),
      users: db.prepare('SELECT id, name, password_hash, deleted_at FROM users ORDER BY id').all(),
      contact: db.prepare('SELECT COUNT(*) AS n FROM contact_messages').get(),
      tokens: db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get(),
    });
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  // Missing or bad sign-in is a 401 throughout. A signed-in stranger gets a 403 for asking for
  // another user's list, but a 404 for a single record, which does not reveal that it exists. Rows
  // with signedOut alone name no shopper's record, so there is no stranger to refuse.
  const signedOut = { guest: 401, 'bad token': 401 } as const;
  const cases: Case[] = [
    { method: 'GET', url: () => `/order?user=${sara.user.id}&page=1&limit=20`, refused: { 'other shopper': 403, ...signedOut } },
    { method: 'GET', url: () => `/order/${own.order}`, refused: { 'other shopper': 404, ...signedOut } },
    { method: 'PUT', url: () => `/order/${own.order}/canceled`, refused: { 'other shopper': 404, ...signedOut } },
    { method: 'GET', url: () => `/order/${own.order}/invoice`, refused: { 'other shopper': 404, ...signedOut } },
    { method: 'GET', url: () => `/chat/specificChat?complaint=${own.complaint}&page=1&limit=20`, refused: { 'other shopper': 404, ...signedOut } },
    {
      method: 'POST',
      url: () => '/chat/compalint',
      // Here the foreign complaint's id travels in a form field and not in the address, so
      // ownership must be checked on the body too.
      form: () => multipart([{ name: 'text', value: 'not mine' }, { name: 'complaint', value: String(own.complaint) }]),
      refused: { 'other shopper': 404, ...signedOut },
    },
    { method: 'GET', url: () => '/notif?page=1', refused: signedOut },
    { method: 'GET', url: () => '/chat/lastContacts?page=1&limit=20', refused: signedOut },
    { method: 'POST', url: () => '/order', body: () => ({ paymentMethod: 'CASH', products: [{ product: 1, quantity: 1 }] }), refused: signedOut },
    { method: 'POST', url: () => '/complaint', body: () => ({ title: { ar: 'أ', en: 'A' } }), refused: signedOut },
    { method: 'POST', url: () => '/product/1/rate', body: () => ({ rate: 1, comment: 'x' }), refused: signedOut },
    { method: 'POST', url: () => '/reasone/like/1', refused: signedOut },
    { method: 'POST', url: () => '/promocode/confirmPromoCode', body: () => ({ code: 'SAVE10' }), refused: signedOut },
    {
      method: 'PUT',
      url: () => '/user/changepassword',
      // The current password is the right one for the seeded shoppers, so a refusal comes from the
      // missing sign-in and not from a wrong password.
      body: () => ({ currentPassword: 'Zelvo123', newPassword: 'hacked1', confirmPassword: 'hacked1' }),
      refused: signedOut,
    },
    { method: 'DELETE', url: () => '/account', refused: signedOut },
    { method: 'POST', url: () => '/addToken', body: () => ({ token: 'x', type: 'ios' }), refused: signedOut },
    {
      method: 'POST',
      url: () => '/contactUs',
      body: () => ({ name: 'a', email: 'a@example.com', phone: '1', notes: 'n' }),
      refused: signedOut,
    },
  ];

  test('another shopper, a guest and a bad token are refused, and nothing changes', async (t) => {
    // Inside this test the name hides the before hook imported at the top.
    const before = snapshot();
    const headersOf: Record<Who, Record<string, string>> = {
      'other shopper': omar.headers,
      guest: {},
      'bad token': bearer('not-a-token'),
    };
    for (const c of cases) {
      for (const [who, status] of Object.entries(c.refused) as [Who, number][]) {
        // Each subtest is awaited, so the requests run one after another and all are done before
        // the snapshots are compared.
        await t.test(`${c.method} ${c.url()} by ${who}`, async () => {
          // Undefined for rows without a form: the header spread then adds nothing and the payload
          // falls back to the body. For a form, its headers must go along, as they hold the
          // boundary that separates the parts.
          const form = c.form?.();
          const response = await store.app.inject({
            method: c.method,
            url: API + c.url(),
            headers: { ...headersOf[who], ...form?.headers },
            payload: form?.payload ?? c.body?.(),
          });
          assert.equal(response.statusCode, status, response.body);
          assert.equal(typeof response.json().errors[0].msg, 'string');
        });
      }
    }
    assert.deepEqual(snapshot(), before);
  });

  test("lists show only the asker's own records", async () => {
    const get = (url: string, who: SignedIn) => store.app.inject({ url: API + url, headers: who.headers }).then((r) => r.json());
    // Reads the owner's ids straight from the database, so the comparison does not rely on the
    // routes under test.
    const ownIds = (sql: string) => store.ctx.db.prepare(sql).pluck().all(sara.user.id) as number[];
    const omarsOrders = (await get('/order?page=1&limit=100', omar)).data.map((o: { id: number }) => o.id);
    const omarsNotes = (await get('/notif?page=1&limit=100', omar)).data.map((n: { id: number }) => n.id);
    const omarsChats = (await get('/chat/lastContacts?page=1&limit=100', omar)).data.map((c: { id: number }) => c.id);
    for (const [theirs, sarasSql] of [
      [omarsOrders, 'SELECT id FROM orders WHERE user_id = ?'],
      [omarsNotes, 'SELECT id FROM notifications WHERE user_id = ?'],
      [omarsChats, 'SELECT id FROM complaints WHERE user_id = ?'],
    ] as const) {
      const saras = ownIds(sarasSql);
      // With no records on the owner's side the next check would pass without testing anything.
      assert.ok(saras.length > 0, `Sara has records for ${sarasSql}`);
      assert.deepEqual(theirs.filter((id: number) => saras.includes(id)), []);
    }
  });

  test('the admin page needs its own session and the form token of that session', async () => {
    // Posts with neither cookie nor form token.
    const status = (url: string) => store.app.inject({ method: 'POST', url, payload: 'status=ACCEPTED', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const session = await adminSession(store);
    // Leaves the csrf field out altogether when no token is given, so a missing token and a wrong
    // one are separate cases.
    const form = (cookie: string, csrf?: string) =>
      store.app.inject({
        method: 'POST',
        url: `/admin/orders/${own.order}/status`,
        payload: new URLSearchParams({ status: 'ACCEPTED', ...(csrf ? { csrf } : {}) }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      });
    const page = await store.app.inject({ url: '/admin/orders' });
    assert.deepEqual([page.statusCode, page.headers.location], [303, '/admin']);
    assert.equal((await status(`/admin/orders/${own.order}/status`)).statusCode, 403);
    assert.equal((await form(session.cookie)).statusCode, 403, 'no form token');
    assert.equal((await form(session.cookie, 'forged')).statusCode, 403, 'a wrong form token');
    // The cookie reads name=value.signature. Splitting at the equals sign and then at the dot
    // keeps the value alone: from x=abc.def it takes abc. The form token sent with it is valid, so
    // only the signature is lacking.
    const unsigned = `zelvo_admin=${session.cookie.split('=')[1].split('.')[0]}`;
    assert.equal((await form(unsigned, session.csrf)).statusCode, 403, 'a cookie without its signature');
    const wrong = await store.app.inject({
      method: 'POST',
      url: '/admin/login',
      payload: 'password=guess',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // A failed log-in is a redirect like a successful one; the address and the absence of a cookie
    // tell them apart.
    assert.deepEqual([wrong.statusCode, wrong.headers.location, wrong.headers['set-cookie']], [303, '/admin?failed', undefined]);
    const right = await store.app.inject({
      method: 'POST',
      url: '/admin/login',
      payload: 'password=admin',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Path=/admin keeps the browser from sending the cookie to the API, HttpOnly hides it from
    // scripts, and SameSite=Strict keeps it off requests that other sites start.
    assert.match(String(right.headers['set-cookie']), /^zelvo_admin=[^;]+\.[^;]+; Path=\/admin; HttpOnly; SameSite=Strict$/);
    // None of the refused posts above may have changed the order.
    assert.equal(store.ctx.repos.orders.byId(own.order)!.status, 'WAITING');

    // The same post with a signed cookie and its token goes through, which shows that the refusals
    // were due to the missing parts and not to the order.
    assert.equal((await form(session.cookie, session.csrf)).statusCode, 303);
    assert.equal(store.ctx.repos.orders.byId(own.order)!.status, 'ACCEPTED');
  });

  test("an order names only a promo code its shopper confirmed, and the code check is limited per shopper", async () => {
    const { repos } = store.ctx;
    const less5 = repos.promoCodes.byCode('LESS5')!.id;
    // The code exists and its id is correct, but this shopper has not confirmed it, so knowing the
    // id must not be enough.
    const placed = await store.app.inject({
      method: 'POST',
      url: `${API}/order`,
      headers: { ...omar.headers, 'accept-language': 'en' },
      payload: { paymentMethod: 'CASH', products: [{ product: 1, quantity: 1 }], promoCode: less5 },
    });
    assert.deepEqual([placed.statusCode, placed.json().errors[0].msg], [400, 'Confirm the promo code in the cart first']);
    const check = (code: string) =>
      store.app.inject({ method: 'POST', url: `${API}/promocode/confirmPromoCode`, headers: { ...omar.headers, 'accept-language': 'en' }, payload: { code } });
    // Uses up the whole budget with wrong codes, each still answered as an ordinary 400. The next
    // check sends a real code and is refused all the same.
    for (let i = 0; i < PROMO_GUESSES_PER_HOUR; i++) assert.equal((await check(`GUESS${i}`)).statusCode, 400);
    const locked = await check('LESS5');
    assert.deepEqual([locked.statusCode, locked.json().errors[0].msg], [429, 'Too many attempts, try again in 60 min']);
    // Neither request sets a remote address, so both shoppers come from the same one; a limit
    // counted per address would refuse this check too.
    const saras = await store.app.inject({ method: 'POST', url: `${API}/promocode/confirmPromoCode`, headers: sara.headers, payload: { code: 'LESS5' } });
    assert.equal(saras.statusCode, 200, "another shopper's guesses do not lock Sara out");
  });
});

describe('password attempts', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  // The address can be chosen per attempt, so that a test can fill the budget of an address or
  // that of an account without touching the other.
  const attempt = (phone: string, password: string, remoteAddress = '127.0.0.1') =>
    store.app.inject({
      method: 'POST',
      url: `${API}/signin`,
      headers: { 'accept-language': 'en' },
      payload: { phone, password, countryCode: '+218' },
      remoteAddress,
    });

  test('right passwords at the same moment all pass and leave the failure budget whole', async () => {
    // Sends as many sign-ins at once as there are hashing workers and queue places together; none
    // may be turned away or counted as a failure.
    const { workers, queue } = store.config.hashing;
    const answers = await Promise.all(Array.from({ length: workers + queue }, () => attempt(OMAR, 'Zelvo123')));
    assert.deepEqual(new Set(answers.map((a) => a.statusCode)), new Set([200]));
    // A different number for each failure, such as 910000007 for i = 7, so that the failures add
    // up on the address and on no single account.
    const phones = Array.from({ length: store.config.rateLimits.sensitive }, (_, i) => `9100000${String(i).padStart(2, '0')}`);
    for (const phone of phones) assert.equal((await attempt(phone, 'wrong')).statusCode, 401, 'within the budget of the address');
    // Even the right password is refused once the address has spent its budget.
    const refused = await attempt(OMAR, 'Zelvo123');
    assert.deepEqual([refused.statusCode, refused.json().errors[0].msg], [429, 'Too many attempts, try again in 1 min']);
    assert.equal(refused.headers['retry-after'], '60');
    // Moves the store's clock 61 seconds on, just past the one-minute wait, without real waiting.
    store.clock.advance(61_000);
    assert.equal((await attempt(OMAR, 'Zelvo123')).statusCode, 200);
  });

  test('wrong passwords from many addresses lock the account, known or not, and say for how long', async () => {
    // The second number belongs to no account. It must lock in the same way, or the answers would
    // tell which numbers are registered.
    for (const phone of [SARA, '955555555']) {
      for (let i = 0; i < 10; i++) assert.equal((await attempt(phone, `guess${i}`, `10.0.${i}.1`)).statusCode, 401);
      const locked = await attempt(phone, 'Zelvo123', '10.9.9.9');
      assert.deepEqual([locked.statusCode, locked.json().errors[0].msg], [429, 'Too many attempts, try again in 15 min'], phone);
    }
    // Sent from yet another address: the lock follows the account, and the message follows the
    // language asked for.
    const arabic = await store.app.inject({
      method: 'POST',
      url: `${API}/signin`,
      headers: { 'accept-language': 'ar' },
      payload: { phone: SARA, password: 'Zelvo123', countryCode: '+218' },
    });
    assert.equal(arabic.json().errors[0].msg, 'محاولات كثيرة، حاول مرة أخرى بعد 15 دقيقة');
    // 901,000 ms: one second more than the 15 minutes of the lock.
    store.clock.advance(15 * 60_000 + 1000);
    assert.equal((await attempt(SARA, 'Zelvo123', '10.9.9.9')).statusCode, 200);
  });

  test('successful sign-ins have a budget of their own per account', async () => {
    // Lets the one-minute window pass, so sign-ins from earlier tests do not count here.
    store.clock.advance(61_000);
    const { signIns } = store.config.rateLimits;
    // The passwords are right and the addresses all differ, so neither the failure budget nor that
    // of an address can cause the refusal that follows.
    for (let i = 0; i < signIns; i++) assert.equal((await attempt(OMAR, 'Zelvo123', `10.1.${i}.1`)).statusCode, 200);
    assert.equal((await attempt(OMAR, 'Zelvo123', '10.2.0.1')).statusCode, 429);
  });

  test('the admin log-in is limited per address and for the whole server', async () => {
    const login = (password: string, remoteAddress: string) =>
      store.app.inject({
        method: 'POST',
        url: '/admin/login',
        payload: `password=${password}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        remoteAddress,
      });
    // A wrong password also answers 303, so this status shows only that the attempt was let
    // through to the password check.
    for (let i = 0; i < store.config.rateLimits.sensitive; i++) assert.equal((await login('guess', '10.3.0.1')).statusCode, 303);
    assert.equal((await login('admin', '10.3.0.1')).statusCode, 429, 'the address is over its budget');
    // Fills the server's budget of 100 from fresh addresses: with 20 allowed per address, 20 are
    // spent above and 80 here. The attempt refused in between must not count, or the last of these
    // would already get a 429.
    for (let i = 0; i < 100 - store.config.rateLimits.sensitive; i++) {
      assert.equal((await login('guess', `10.4.${i}.1`)).statusCode, 303);
    }
    // A new address and the right password, so only the limit for the whole server can refuse it.
    assert.equal((await login('admin', '10.5.0.1')).statusCode, 429, 'the server is over its budget');
  });
});

describe('the admin password', () => {
  test('the built-in one is refused at start on an address other machines can reach', async () => {
    // The start itself must fail, so there is no store to close; the same host with a password of
    // its own starts below.
    await assert.rejects(startStore({ seed: false, config: { host: '0.0.0.0' } }), /HOST is 0\.0\.0\.0.*ADMIN_PASSWORD is not set/);
    const store = await startStore({ seed: false, config: { host: '0.0.0.0', adminPassword: 'a long one of my own' } });
    await store.close();
    removeDir(store.dir);
  });
});

describe('the general request limit', () => {
  test('answers 429 in the app error format once a client is over it', async () => {
    const store = await startStore({ seed: false, config: { rateLimits: { general: 3, sensitive: 20, signIns: 60 } } });
    try {
      const statuses: number[] = [];
      let last;
      // One request more than the general limit of 3, so exactly the last must be refused; its
      // answer is kept to check the body.
      for (let i = 0; i < 4; i++) {
        last = await store.app.inject({ url: `${API}/privacy`, headers: { 'accept-language': 'en' } });
        statuses.push(last.statusCode);
      }
      assert.deepEqual(statuses, [200, 200, 200, 429]);
      assert.deepEqual(last!.json(), { errors: [{ msg: 'Too many attempts, try again in a minute' }] });
    } finally {
      await store.close();
      removeDir(store.dir);
    }
  });
});
