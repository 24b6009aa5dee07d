/*
 * Sends a table of malformed requests to one started store and checks that they are answered with
 * an error status, a readable error text and no internal error name. The store, Sara's sign-in and
 * the id of an open complaint are made in the before hook, which runs after the table has been
 * built, so entries that need the id wrap it in a function. A snapshot of row counts, total stock
 * and picture files is taken before the first case and compared after the last one. Two further
 * tests check the exact form of a schema error and that text resembling SQL is treated as plain
 * text.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { API, SARA, errorText, multipart, removeDir, signIn, startStore, type SignedIn, type TestStore } from './helper';

/**
 * One request and the status it must get. When sent, form wins over raw and raw over body, so an
 * entry should set one of them. A missing status means 400. Functions for url and form are called
 * when the case runs, not when the table is built.
 */
interface Case {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  url: string | (() => string);
  signedIn?: boolean;
  body?: unknown;
  form?: () => ReturnType<typeof multipart>;
  raw?: { payload: string; type: string };
  status?: number;
}

/**
 * The parameters are unknown so that a case can pass a text, an empty list or a wrong quantity
 * without a type error. The default payment method is a valid one, which leaves the products as
 * the reason for a refusal.
 */
const order = (products: unknown, paymentMethod: unknown = 'CASH') => ({ paymentMethod, products });
/** Every paged list, and whether it needs a shopper. */
let complaintOfSara = 0;
/**
 * Each start ends in "?" or "&", so that a paging parameter can be appended directly. The
 * {complaint} mark is replaced with a real id when the case runs.
 */
const pagedRoutes: [string, boolean][] = [
  ['/category?', false],
  ['/product?', false],
  ['/rate?product=1&', false],
  ['/order?', true],
  ['/notif?', true],
  ['/chat/lastContacts?', true],
  ['/chat/specificChat?complaint={complaint}&', true],
];
/**
 * A complete form that the cases below spoil in one field at a time. Setting notes to undefined
 * works as leaving it out, because JSON drops undefined properties.
 */
const contact = { name: 'Mona', email: 'mona@example.com', phone: '911111111', notes: 'Hello' };

describe('bad input is refused in the app error format and nothing is stored', () => {
  let store: TestStore;
  let sara: SignedIn;
  let complaint = 0;
  let snapshot: () => unknown;

  before(async () => {
    store = await startStore();
    sara = await signIn(store, SARA);
    const { db, repos } = store.ctx;
    // The complaint must be open: a message to a closed one is refused for that reason alone, and
    // the chat cases would then pass without testing their own fault. The lookup throws here if
    // Sara has no open complaint.
    complaint = repos.complaints.contactsOfUser(sara.user.id, 100, 0).rows.find((c) => !c.closed)!.id;
    // The paged routes of the table read this module-level copy when their URL function is called.
    complaintOfSara = complaint;
    const chatDir = path.join(store.config.uploadDir, 'chat');
    // Kept as a function so that the same reading can be taken twice. The sum of quantities
    // reveals stock taken by a refused order, which row counts would miss. A chat directory that
    // does not exist yet counts as empty, so the first reading does not throw.
    snapshot = () => ({
      counts: db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM orders) AS orders, (SELECT COUNT(*) FROM messages) AS messages,
             (SELECT COUNT(*) FROM complaints) AS complaints, (SELECT COUNT(*) FROM ratings) AS ratings,
             (SELECT COUNT(*) FROM contact_messages) AS contact, (SELECT COUNT(*) FROM short_links) AS links,
             (SELECT SUM(quantity) FROM products) AS stock, (SELECT COUNT(*) FROM users) AS users`,
        )
        .get(),
      pictures: fs.existsSync(chatDir) ? fs.readdirSync(chatDir) : [],
    });
  });

  // The store is closed first, so that its directory is no longer in use when it is removed.
  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  // This list is filled while the describe callback runs, when complaint is still 0. An entry that
  // used the id directly would send 0 and be refused for the wrong reason.
  const cases: Case[] = [
    { name: 'a phone number that is a record', method: 'POST', url: '/signin', body: { phone: { $gt: '' }, password: 'x', countryCode: '+218' } },
    { name: 'a sign-in without password', method: 'POST', url: '/signin', body: { phone: SARA, countryCode: '+218' } },
    { name: 'a phone number with a blank', method: 'POST', url: '/signin', body: { phone: '91 2345678', password: 'x', countryCode: '+218' } },
    { name: 'a body that is not JSON', method: 'POST', url: '/signin', raw: { payload: '{"phone": ', type: 'application/json' } },
    { name: 'products that are not a list', method: 'POST', url: '/order', signedIn: true, body: order('abc') },
    { name: 'an order without products', method: 'POST', url: '/order', signedIn: true, body: order([]) },
    { name: 'a quantity of 0', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1, quantity: 0 }]) },
    { name: 'a quantity in words', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1, quantity: 'two' }]) },
    { name: 'a fractional quantity', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1, quantity: 1.5 }]) },
    { name: 'an unknown payment method', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1, quantity: 1 }], 'BITCOIN') },
    { name: 'a product id as SQL', method: 'POST', url: '/order', signedIn: true, body: order([{ product: '1 OR 1=1', quantity: 1 }]) },
    { name: 'an unknown promo code id', method: 'POST', url: '/order', signedIn: true, body: { ...order([{ product: 1, quantity: 1 }]), promoCode: 999 } },
    { name: 'a path id as SQL', method: 'GET', url: `/product/${encodeURIComponent('1 OR 1=1')}` },
    { name: 'an order id as SQL', method: 'GET', url: `/order/${encodeURIComponent("1; DROP TABLE orders")}`, signedIn: true },
    { name: 'a page of 0', method: 'GET', url: '/product?page=0' },
    { name: 'a page size of 1000', method: 'GET', url: '/product?limit=1000' },
    { name: 'a category that is not a number', method: 'GET', url: '/product?categoryProducts=abc' },
    { name: 'a stock check of a text', method: 'POST', url: '/product/available', body: { data: 'all' } },
    { name: 'a rating of 6', method: 'POST', url: '/product/1/rate', signedIn: true, body: { rate: 6, comment: 'x' } },
    { name: 'a rating in words', method: 'POST', url: '/product/1/rate', signedIn: true, body: { rate: 'five', comment: 'x' } },
    { name: 'a complaint title that is a text', method: 'POST', url: '/complaint', signedIn: true, body: { title: 'late' } },
    { name: 'a complaint title with no language', method: 'POST', url: '/complaint', signedIn: true, body: { title: {} } },
    { name: 'a contact form without notes', method: 'POST', url: '/contactUs/withoutToken', body: { ...contact, notes: undefined } },
    { name: 'a contact form with a broken e-mail', method: 'POST', url: '/contactUs/withoutToken', body: { ...contact, email: 'mona@' } },
    { name: 'a reset of another kind of account', method: 'POST', url: '/forgetPassword', body: { email: 'a@example.com', type: 'ADMIN' } },
    { name: 'a code of letters', method: 'PUT', url: '/confirmationCode', body: { email: 'a@example.com', type: 'CLIENT', code: 'abcd' } },
    { name: 'a new password of 5 characters', method: 'PUT', url: '/user/changepassword', signedIn: true, body: { currentPassword: 'Zelvo123', newPassword: '12345', confirmPassword: '12345' } },
    { name: 'a wrong current password', method: 'PUT', url: '/user/changepassword', signedIn: true, body: { currentPassword: 'nope', newPassword: '123456', confirmPassword: '123456' } },
    { name: 'a confirmation that differs', method: 'PUT', url: '/user/changepassword', signedIn: true, body: { currentPassword: 'Zelvo123', newPassword: '123456', confirmPassword: '654321' } },
    { name: 'a link to elsewhere', method: 'POST', url: '/links', body: { link: 'https://elsewhere.example/' } },
    {
      name: 'a message that is neither text nor picture',
      method: 'POST',
      url: '/chat/compalint',
      signedIn: true,
      // Only the complaint is sent. Its id is valid, so the missing text and picture are what must
      // be refused.
      form: () => multipart([{ name: 'complaint', value: String(complaint) }]),
    },
    {
      name: 'a "picture" that is a script',
      method: 'POST',
      url: '/chat/compalint',
      signedIn: true,
      // Both the file name and the declared type claim a PNG; the content alone gives it away. A
      // check that relied on the name or the type would store the script.
      form: () =>
        multipart([
          { name: 'file', value: '<script>alert(1)</script>', filename: 'photo.png', type: 'image/png' },
          { name: 'complaint', value: String(complaint) },
        ]),
    },
    {
      name: 'a "picture" that is an SVG',
      method: 'POST',
      url: '/chat/compalint',
      signedIn: true,
      // Here name, type and content agree, so this case fails only if SVG itself is not accepted
      // as a chat picture. An SVG can carry script.
      form: () =>
        multipart([
          { name: 'file', value: '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', filename: 'a.svg', type: 'image/svg+xml' },
          { name: 'complaint', value: String(complaint) },
        ]),
    },
    { name: 'a chat message as JSON', method: 'POST', url: '/chat/compalint', signedIn: true, body: { text: 'hi', complaint } },
    {
      name: 'a complaint id as SQL',
      method: 'POST',
      url: '/chat/compalint',
      signedIn: true,
      // The text is valid, which leaves the complaint id as the one bad field. A lenient number
      // parse would read it as 1.
      form: () => multipart([{ name: 'text', value: 'hi' }, { name: 'complaint', value: '1 OR 1=1' }]),
    },
    ...pagedRoutes.flatMap(([start, signedIn]) =>
      ['page=1e400', 'page=1e300', 'page=-Infinity', 'limit=Infinity'].map(
        (paging): Case => ({
          name: start + paging,
          method: 'GET',
          // Seven routes times four paging texts give 28 cases. 1e400 is too large for a
          // JavaScript number and becomes Infinity, while 1e300 stays finite but lies far beyond
          // SQLite's 64-bit integers, so a check for finiteness alone would let it through.
          url: () => start.replace('{complaint}', String(complaintOfSara)) + paging,
          signedIn,
        }),
      ),
    ),
    { name: 'a rating of "Infinity"', method: 'POST', url: '/product/1/rate', signedIn: true, body: { rate: 'Infinity', comment: 'x' } },
    { name: 'a rating of 1e400', method: 'POST', url: '/product/1/rate', signedIn: true, raw: { payload: '{"rate": 1e400, "comment": "x"}', type: 'application/json' } },
    { name: 'a quantity of "-Infinity"', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1, quantity: '-Infinity' }]) },
    { name: 'a quantity of "NaN"', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1, quantity: 'NaN' }]) },
    { name: 'a product id of 1e20', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1e20, quantity: 1 }]) },
    { name: 'an order id of 1e400', method: 'GET', url: '/order/1e400', signedIn: true },
    { name: 'more cartons than an order may hold', method: 'POST', url: '/order', signedIn: true, body: order([{ product: 1, quantity: 300 }, { product: 2, quantity: 201 }]) },
    { name: 'a stock check of an id of 1e400', method: 'POST', url: '/product/available', raw: { payload: '{"data": [1e400]}', type: 'application/json' } },
    { name: 'a link with CR/LF', method: 'POST', url: '/links', body: { link: 'http://localhost:8080/share?id=1\r\nSet-Cookie: a=b' } },
    { name: 'a link with a blank', method: 'POST', url: '/links', body: { link: 'http://localhost:8080/share?id=1 2' } },
    { name: 'a link with a user name', method: 'POST', url: '/links', body: { link: 'http://admin@localhost:8080/share' } },
    {
      name: 'a multipart body cut short',
      method: 'POST',
      url: '/chat/compalint',
      signedIn: true,
      raw: { payload: '------zelvo1\r\nContent-Disposition: form-data; name="text"\r\n\r\nhi', type: 'multipart/form-data; boundary=----zelvo1' },
    },
    { name: 'an address with a broken escape', method: 'GET', url: '/product/%E0%A4%A' },
    { name: 'a multipart body without boundary', method: 'POST', url: '/chat/compalint', signedIn: true, raw: { payload: 'x', type: 'multipart/form-data' } },
    { name: 'a JSON body of 300 kB', method: 'POST', url: '/contactUs/withoutToken', body: { ...contact, notes: 'x'.repeat(300_000) }, status: 413 },
    {
      name: 'a picture of 6 MB',
      method: 'POST',
      url: '/chat/compalint',
      signedIn: true,
      // The buffer begins like a JPEG and is then filled with zeros to just over 6 MiB, so that
      // its size and not its type is the reason for the refusal. That is why 413 is expected
      // instead of 400.
      form: () =>
        multipart([
          { name: 'file', value: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(6 * 1024 * 1024)]), filename: 'big.jpg', type: 'image/jpeg' },
          { name: 'complaint', value: String(complaint) },
        ]),
      status: 413,
    },
  ];

  // The subtests are awaited one after another against the same store, so a row stored by one case
  // would still be there at the final comparison.
  test('each case', async (t) => {
    // Inside this callback the name hides the imported before hook.
    const before = snapshot();
    for (const c of cases) {
      await t.test(c.name, async () => {
        // Built once per case, because the boundary named in the headers must be the one used in
        // the payload.
        const form = c.form?.();
        // The request is handed to the app without a network socket. A plain object is sent as
        // JSON, and the content type of a raw payload is set after the other headers so that it
        // wins. English is asked for in every case.
        const response = await store.app.inject({
          method: c.method,
          url: API + (typeof c.url === 'function' ? c.url() : c.url),
          headers: {
            ...(c.signedIn ? sara.headers : {}),
            ...form?.headers,
            ...(c.raw ? { 'content-type': c.raw.type } : {}),
            'accept-language': 'en',
          },
          payload: form?.payload ?? c.raw?.payload ?? (c.body as object | undefined),
        });
        // The response body is the failure message, so a wrong status shows what the server said.
        assert.equal(response.statusCode, c.status ?? 400, response.body);
        assert.ok(errorText(response).length > 0, 'an error text');
        // The pattern is case-sensitive on purpose: the app's own "errors" key passes, while
        // SyntaxError, Node's ERR_ codes, Fastify's FST_ codes and the statusCode field of
        // Fastify's default error body do not.
        assert.doesNotMatch(response.body, /Error|ERR_|FST_|statusCode/, 'no internal error name');
      });
    }
    // One comparison covers the whole table. A difference proves that some case stored something,
    // but not which one; run the cases singly to find it.
    assert.deepEqual(snapshot(), before);
  });

  test('a schema failure names the field', async () => {
    const response = await store.app.inject({
      method: 'POST',
      url: `${API}/order`,
      headers: { ...sara.headers, 'accept-language': 'en' },
      payload: order([{ product: 1 }]),
    });
    // List positions count from 0, so the first product's missing quantity is products.0.quantity.
    // The same path appears in the text and in param, and the exact comparison also rules out a
    // second error for the same body.
    assert.deepEqual(response.json(), {
      errors: [{ msg: 'The field products.0.quantity is required', param: 'products.0.quantity' }],
    });
  });

  // Two paths are covered: a value written to the database and a value used in a search.
  test('text that looks like SQL is stored and searched as plain text', async () => {
    const notes = "Robert'); DROP TABLE products; --";
    const sent = await store.app.inject({ method: 'POST', url: `${API}/contactUs/withoutToken`, payload: { ...contact, notes } });
    assert.equal(sent.statusCode, 200);
    // The text must come back character for character, so neither escaping nor stripping on the
    // way in is acceptable.
    assert.equal(store.ctx.repos.contactMessages.recent(1)[0].notes, notes);
    const search = await store.app.inject(`${API}/product?search=${encodeURIComponent("x' OR 1=1 --")}`);
    // Were the search text pasted into the statement, its OR 1=1 would match every product. As
    // plain text it matches none, which gives an empty list and a page count of 0.
    assert.deepEqual(search.json(), { data: [], pageCount: 0 });
    // A plain listing afterwards shows that the DROP TABLE in the notes was not executed.
    assert.ok((await store.app.inject(`${API}/product`)).json().data.length > 0, 'the products are all there');
  });
});
