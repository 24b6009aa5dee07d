/*
 * Checks the HTTP answers from the app's side, first their form and then their meaning. The first
 * group sends a table of requests in order and compares each answer with a shape; later rows build
 * on earlier ones, such as a reset code that is printed by one and read by the next, and the
 * account is deleted last. The second group starts a fresh store and checks filters, prices,
 * stock, invoices, resets, ratings, chats and links with exact values. Its tests share that store
 * too, so the password changed halfway through is the one the later tests sign in with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  API,
  OMAR,
  SARA,
  errorText,
  lastCode,
  multipart,
  removeDir,
  signIn,
  startStore,
  tinyPng,
  type SignedIn,
  type TestStore,
} from './helper';
import {
  assertShape,
  chatEntryShape,
  companyShape,
  complaintShape,
  introSlideShape,
  lastContactShape,
  list,
  notificationShape,
  orderShape,
  page,
  productShape,
  promoShape,
  ratingShape,
  userShape,
  type Shape,
} from './shapes';

/**
 * One request and the shape of its answer. Without a method it is a GET, and without "as" it is
 * sent as a guest. Functions are called when the row is sent, because ids and reset codes are not
 * known when the table is built.
 */
interface Row {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string | (() => string);
  as?: 'sara' | 'omar';
  body?: object | (() => object);
  form?: () => ReturnType<typeof multipart>;
  shape: Shape;
}

describe('every request the app makes', () => {
  let store: TestStore;
  let sara: SignedIn;
  let omar: SignedIn;
  // Filled in by the before hook. The zeros are only there until then, and a row that read them
  // outside a function would send 0.
  const ids = { order: 0, waitingOrder: 0, finishedOrder: 0, complaint: 0, product: 0 };

  before(async () => {
    store = await startStore();
    sara = await signIn(store, SARA);
    omar = await signIn(store, OMAR);
    const { rows } = store.ctx.repos.orders.pageOfUser(sara.user.id, 100, 0);
    ids.order = rows[0].id;
    // Needs an order that is still waiting, because the row that uses it cancels it.
    ids.waitingOrder = rows.find((order) => order.status === 'WAITING')!.id;
    // An order that is still waiting has no invoice, so the invoice row gets a finished one.
    ids.finishedOrder = rows.find((order) => order.status === 'FINISHED')!.id;
    ids.complaint = store.ctx.repos.complaints.contactsOfUser(sara.user.id, 1, 0).rows[0].id;
    // Must be in stock, since a later row orders one carton of it.
    ids.product = store.ctx.repos.products.page({ inStock: true, onOffer: false, search: '' }, 1, { offset: 0 })[0].id;
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  const omarEmail = 'omar.ali@example.com';
  // The order of the rows matters. The password change sets the same password again, so later rows
  // can still rely on it. The reset rows use Omar's account because a reset ends the existing
  // sign-ins, and Sara's is still needed for the last row, which deletes her account.
  const rows: Row[] = [
    { url: '/slider?removeLanguage=true', shape: list(introSlideShape) },
    { url: '/companies?removeLanguage=true', shape: list(companyShape) },
    { method: 'POST', url: '/addToken', as: 'sara', body: { token: 'device-token', type: 'android' }, shape: { success: 'boolean' } },
    {
      method: 'POST',
      url: '/signin',
      body: { phone: SARA, password: 'Zelvo123', countryCode: '+218' },
      shape: { user: userShape, token: 'string' },
    },
    { url: '/images?type=HOME_SLIDER', shape: list({ image: 'string' }) },
    { url: '/category?all=true', shape: list({ id: 'number', name: 'string', image: 'string' }) },
    { url: '/product?hasQuantity=true&hasOffer=true&limit=10', shape: page(productShape) },
    { url: '/product?hasQuantity=true&page=1&search=&categoryProducts=1', shape: page(productShape) },
    { url: '/privacy', shape: list({ id: 'number', text: 'string' }) },
    { url: '/reasone', shape: list({ id: 'number', title: 'string', text: 'string' }) },
    { method: 'POST', url: '/reasone/like/1', as: 'sara', shape: { data: { id: 'number', title: 'string' } } },
    { method: 'POST', url: '/reasone/dislike/1', as: 'sara', shape: { data: { id: 'number', title: 'string' } } },
    {
      method: 'PUT',
      url: '/user/changepassword',
      as: 'sara',
      body: { currentPassword: 'Zelvo123', newPassword: 'Zelvo123', confirmPassword: 'Zelvo123' },
      shape: { success: 'boolean' },
    },
    {
      method: 'POST',
      url: '/contactUs',
      as: 'sara',
      body: { name: 'Sara', email: 'sara.khalifa@example.com', phone: SARA, notes: 'Hello', countryKey: 'LY', countryCode: '+218' },
      shape: { success: 'boolean' },
    },
    {
      method: 'POST',
      url: '/contactUs/withoutToken',
      body: { name: 'Guest', email: 'guest@example.com', phone: '911111111', notes: 'Hi', countryKey: 'LY', countryCode: '+218' },
      shape: { success: 'boolean' },
    },
    { url: () => `/product/${ids.product}`, shape: productShape },
    { url: () => `/order?user=${sara.user.id}&page=1&limit=20`, as: 'sara', shape: page(orderShape) },
    { url: () => `/order/${ids.order}`, as: 'sara', shape: orderShape },
    { method: 'PUT', url: () => `/order/${ids.waitingOrder}/canceled`, as: 'sara', shape: orderShape },
    { url: () => `/order/${ids.finishedOrder}/invoice`, as: 'sara', shape: { template: 'string' } },
    {
      method: 'POST',
      url: '/order',
      as: 'sara',
      // The promo code is sent by its id, not its text. The shape is the usual order shape with
      // the promo code replaced, because this order must carry the full promo record.
      body: () => ({ paymentMethod: 'CASH', products: [{ product: ids.product, quantity: 1 }], promoCode: 1 }),
      shape: { ...(orderShape as object), promoCode: promoShape },
    },
    { url: '/notif?page=1', as: 'sara', shape: page(notificationShape) },
    { method: 'POST', url: '/promocode/confirmPromoCode', as: 'sara', body: { code: 'SAVE10' }, shape: promoShape },
    { url: () => `/rate?product=${ids.product}&page=1&limit=20`, shape: { data: [ratingShape], pageCount: 'number' } },
    {
      method: 'POST',
      // This path stores a rating, while the /rate row above lists them. The answer carries the
      // new average and count, so the app need not load the product again.
      url: () => `/product/${ids.product}/rate`,
      as: 'sara',
      body: { comment: 'Good', rate: 4 },
      shape: { data: ratingShape, totalRate: 'number', rateCount: 'number' },
    },
    { method: 'POST', url: '/companies/share', shape: { shareCount: 'number' } },
    { url: '/chat/lastContacts?page=1&limit=20', as: 'sara', shape: page(lastContactShape) },
    {
      method: 'POST',
      url: '/complaint',
      as: 'sara',
      body: { title: { ar: 'سبب آخر', en: 'Something else' } },
      shape: { data: complaintShape },
    },
    { url: () => `/chat/specificChat?complaint=${ids.complaint}&page=1&limit=20`, as: 'sara', shape: page(chatEntryShape) },
    {
      method: 'POST',
      url: '/chat/compalint',
      as: 'sara',
      // Form fields are texts, so the complaint id is turned into one. The URL is spelled as the
      // app sends it.
      form: () => multipart([{ name: 'text', value: 'Any news?' }, { name: 'complaint', value: String(ids.complaint) }]),
      shape: { data: chatEntryShape },
    },
    {
      method: 'POST',
      url: '/product/available',
      // The id is wrapped in a list at sending time, since it is still 0 when the table is built.
      body: () => ({ data: [ids.product] }),
      shape: { products: [{ id: 'number', available: 'boolean', quantity: 'number' }] },
    },
    { method: 'POST', url: '/links', body: { link: 'http://localhost:8080/share?id=5' }, shape: { shortLink: 'string' } },
    { method: 'POST', url: '/forgetPassword', body: { email: omarEmail, type: 'CLIENT' }, shape: { success: 'boolean' } },
    {
      method: 'PUT',
      url: '/confirmationCode',
      // Reads the code printed by the row directly before. The row after this one sends the new
      // password without a code and depends on this confirmation.
      body: () => ({ email: omarEmail, type: 'CLIENT', code: lastCode(store) }),
      shape: { success: 'boolean' },
    },
    {
      method: 'POST',
      url: '/forgetPassword',
      body: { email: omarEmail, type: 'CLIENT', newPassword: 'Zelvo123' },
      shape: { success: 'boolean' },
    },
    { method: 'POST', url: '/forgetPassword', body: { email: omarEmail, type: 'CLIENT' }, shape: { success: 'boolean' } },
    {
      method: 'PUT',
      url: '/confirmationchange',
      // This way of resetting sends code and new password together. It needs the fresh code asked
      // for by the row above, since the earlier one has been used.
      body: () => ({ email: omarEmail, type: 'CLIENT', code: lastCode(store), newPassword: 'Zelvo123' }),
      shape: { success: 'boolean' },
    },
    { method: 'DELETE', url: '/account', as: 'sara', shape: { success: 'boolean' } },
  ];

  // Stands before the table because the last row there deletes Sara's account and her token would
  // no longer work.
  test('requests without a body may still name JSON as their type', async () => {
    for (const [method, url] of [
      ['POST', '/companies/share'],
      ['POST', '/reasone/like/3'],
    ] as const) {
      // Fastify's stock JSON parser refuses an empty body under this content type, so the server
      // has to accept it explicitly.
      const response = await store.app.inject({ method, url: API + url, headers: { ...sara.headers, 'content-type': 'application/json' } });
      // The URL is part of the message, because the loop has no subtest to tell the two requests
      // apart.
      assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
    }
  });

  test('answer 200 with the records the app reads', async (t) => {
    // One row at a time: sent in parallel, a row could ask for a reset code before it was printed
    // or use an account already deleted.
    for (const row of rows) {
      // Resolved before the subtest starts, so that its name shows the real id.
      const url = typeof row.url === 'function' ? row.url() : row.url;
      await t.test(`${row.method ?? 'GET'} ${url}`, async () => {
        // Called once, since headers and payload must share the same boundary.
        const form = row.form?.();
        // A row without "as" gives undefined here, and spreading its missing headers adds nothing,
        // so the request goes out as a guest's.
        const signedIn = row.as === 'sara' ? sara : row.as === 'omar' ? omar : undefined;
        const response = await store.app.inject({
          method: row.method ?? 'GET',
          url: API + url,
          headers: { ...signedIn?.headers, ...form?.headers },
          payload: form?.payload ?? (typeof row.body === 'function' ? row.body() : row.body),
        });
        // The status comes first, so that a refusal shows its error text and not a confusing shape
        // mismatch.
        assert.equal(response.statusCode, 200, response.body);
        assertShape(response.json(), row.shape);
      });
    }
  });
});

describe('what the screens rely on', () => {
  let store: TestStore;
  let sara: SignedIn;

  // A store of its own is needed: the first group ends with Sara's account deleted.
  before(async () => {
    store = await startStore();
    sara = await signIn(store, SARA);
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  // Sends no sign-in unless headers are given, so a test that reads private data has to pass
  // Sara's.
  const get = (url: string, headers: Record<string, string> = {}) => store.app.inject({ url: API + url, headers });
  // The default headers are looked up at each call. After the reset test has replaced sara, later
  // calls therefore use the new token without further change.
  const send = (method: 'POST' | 'PUT', url: string, payload: object, headers = sara.headers) =>
    store.app.inject({ method, url: API + url, payload, headers });
  // The statement must name its result n; otherwise the returned value is undefined.
  const count = (sql: string) => (store.ctx.db.prepare(sql).get() as { n: number }).n;

  // The expected counts are read from the database, so the test keeps working when the seed gets
  // more products.
  test('the product search filters, pages and searches as asked', async () => {
    const inStock = count('SELECT COUNT(*) AS n FROM products WHERE quantity > 0');
    const first = (await get('/product?hasQuantity=true&page=1')).json();
    assert.equal(first.data.length, 20);
    // Without a limit a page holds 20. With 45 products in stock there would be 3 pages, the last
    // holding 45 less 40, which is 5.
    assert.equal(first.pageCount, Math.ceil(inStock / 20));
    assert.ok(first.data.every((p: { quantity: number }) => p.quantity > 0), 'only products in stock');

    const last = (await get(`/product?hasQuantity=true&page=${first.pageCount}`)).json();
    const beyond = (await get(`/product?hasQuantity=true&page=${first.pageCount + 1}`)).json();
    assert.equal(last.data.length, inStock - (first.pageCount - 1) * 20);
    // A page past the end is not an error. It is empty but still tells the true number of pages.
    assert.deepEqual(beyond, { data: [], pageCount: first.pageCount });
    const seen = new Set<number>();
    for (let n = 1; n <= first.pageCount; n++) {
      for (const p of (await get(`/product?hasQuantity=true&page=${n}`)).json().data) seen.add(p.id);
    }
    // A set drops duplicates, so a product repeated on two pages would push another one out and
    // leave the set short.
    assert.equal(seen.size, inStock, 'the pages hold every product once');

    const offers = (await get('/product?hasQuantity=true&hasOffer=true&limit=100')).json().data;
    // The length is checked as well because every() is true for an empty list. The same guard is
    // used for the category below.
    assert.ok(offers.length > 0 && offers.every((p: { offer: number }) => p.offer > 0), 'only products on offer');

    const category = (await get('/product?hasQuantity=true&categoryProducts=3&limit=100')).json().data;
    assert.ok(category.length > 0 && category.every((p: { category: { id: number } }) => p.category.id === 3), 'only the category');

    // One search in Latin and one in Arabic letters. The answers come in the default language, so
    // the word is looked for in code and name together.
    for (const [text, expected] of [['rice', 'rice'], ['أرز', 'أرز']]) {
      const found = (await get(`/product?search=${encodeURIComponent(text)}&limit=100`)).json().data;
      assert.ok(found.length >= 5, `search ${text}`);
      for (const p of found) {
        const words = `${p.code} ${p.name}`.toLowerCase();
        assert.ok(words.includes(expected), `${p.code} does not match ${text}`);
      }
    }
    // In SQL's LIKE a percent sign matches everything, so unescaped it would return the whole
    // range. The other two texts must simply find nothing.
    for (const text of ['%', "' OR '1'='1", 'zzzz']) {
      assert.deepEqual((await get(`/product?search=${encodeURIComponent(text)}`)).json(), { data: [], pageCount: 0 });
    }
  });

  test('texts come in the asked language, or in both with removeLanguage=true', async () => {
    // No language is asked for here, and the answer is in Arabic, which makes it the default.
    const ar = (await get('/category?all=true')).json().data[0];
    // A region and a weight in the header, as browsers send them, must still lead to English.
    const en = (await get('/category?all=true', { 'accept-language': 'en-GB,en;q=0.9' })).json().data[0];
    const both = (await get('/category?all=true&removeLanguage=true')).json().data[0];
    // Despite its name, removeLanguage=true makes the answer carry both languages, as an object
    // with the keys ar and en.
    assert.deepEqual(both.name, { ar: ar.name, en: en.name });
    // These two patterns make sure that the texts really differ in script. Without them, a record
    // with the same text in both languages would pass the comparison above.
    assert.match(ar.name, /[\u0600-\u06FF]/);
    assert.match(en.name, /^[A-Za-z &]+$/);
    const error = await get('/product/99999', { 'accept-language': 'en' });
    assert.equal(error.json().errors[0].msg, 'This product does not exist');
  });

  test('product pictures resolve after the REST base with and without a "/"', async () => {
    const product = (await get('/product?limit=1')).json().data[0];
    // The first picture path has no leading slash and the second has one, so the first is joined
    // with a slash and the second without. Both must lead to a file.
    for (const url of [`${API}/${product.slider[0]}`, `${API}${product.slider[1]}`]) {
      const picture = await store.app.inject(url);
      assert.equal(picture.statusCode, 200, url);
      assert.equal(picture.headers['content-type'], 'image/png');
      // A PNG file has the letters PNG in its bytes 1 to 3, so this shows that a real picture is
      // sent and not just the right content type.
      assert.deepEqual(picture.rawPayload.subarray(1, 4).toString(), 'PNG');
    }
  });

  test('the stock check answers one entry per id sent, in order', async () => {
    const db = store.ctx.db;
    const [a, b] = (db.prepare('SELECT id FROM products ORDER BY id LIMIT 2').all() as { id: number }[]).map((r) => r.id);
    db.prepare('UPDATE products SET quantity = 4 WHERE id = ?').run(a);
    db.prepare('UPDATE products SET quantity = 0 WHERE id = ?').run(b);
    // The list is out of order, holds an unknown id and names one product twice. The answer must
    // keep all four places, because the app can match entries by position; the unknown id counts
    // as unavailable with quantity 0.
    const answer = (await send('POST', '/product/available', { data: [b, 987654, a, a] })).json();
    assert.deepEqual(answer.products, [
      { id: b, available: false, quantity: 0 },
      { id: 987654, available: false, quantity: 0 },
      { id: a, available: true, quantity: 4 },
      { id: a, available: true, quantity: 4 },
    ]);
  });

  test('promo codes: a percentage, a fixed amount, and clear refusals', async () => {
    const en = { ...sara.headers, 'accept-language': 'en' };
    // For RATIO the discount is a percentage, so 10 means 10 %; for FIXED, below, it is an amount
    // of money.
    const ratio = await send('POST', '/promocode/confirmPromoCode', { code: 'SAVE10' }, en);
    assert.deepEqual([ratio.json().promoCodeType, ratio.json().discount], ['RATIO', 10]);
    // Blanks around the code and lower case are accepted, as a shopper may type them.
    const fixed = await send('POST', '/promocode/confirmPromoCode', { code: ' less5 ' }, en);
    assert.deepEqual([fixed.json().promoCodeType, fixed.json().discount], ['FIXED', 5]);
    // An expired code and an unknown one get different texts, so the shopper knows whether the
    // code was mistyped.
    for (const [code, message] of [
      ['OLD20', 'This promo code has expired'],
      ['NOPE', 'This promo code is not valid'],
    ]) {
      const refused = await send('POST', '/promocode/confirmPromoCode', { code }, en);
      assert.equal(refused.statusCode, 400);
      assert.equal(refused.json().errors[0].msg, message);
    }
  });

  test('an order in cash takes the stock and prices with the offer, the surcharge and the promo code', async () => {
    const db = store.ctx.db;
    const product = db.prepare('SELECT id FROM products WHERE quantity >= 10 AND offer > 0 LIMIT 1').get() as { id: number };
    // Price, offer and stock are set to round numbers, so that the expected amounts can be worked
    // out by hand whatever the seed holds.
    db.prepare('UPDATE products SET price = 100, offer = 10, quantity = 10 WHERE id = ?').run(product.id);
    const promo = (await send('POST', '/promocode/confirmPromoCode', { code: 'LESS5' })).json();

    // Three cartons at 94.50 make 283.50, and the fixed 5 of the promo code leaves 278.50. The
    // price of 105 on the line is the 100 with the surcharge but without the offer.
    const placed = await send('POST', '/order', {
      paymentMethod: 'CASH',
      products: [{ product: product.id, quantity: 3 }],
      promoCode: promo.id,
    });
    assert.equal(placed.statusCode, 200, placed.body);
    const order = placed.json();
    // 100 less 10 % is 90, plus Sara's 5 % surcharge is 94.50 a carton.
    assert.deepEqual(
      [order.status, order.products[0].price, order.products[0].priceAfterOffer, order.price, order.discountValue, order.totalPrice],
      ['WAITING', 105, 94.5, 283.5, 5, 278.5],
    );
    // Placing the order already takes the stock: 10 less 3 is 7, while the order is still waiting.
    assert.equal(store.ctx.repos.products.byId(product.id)!.quantity, 7);
    const notifications = (await get('/notif', sara.headers)).json().data;
    // The newest notification comes first, so the one for this order must be at the top.
    assert.equal(notifications[0].subjectType, 'ORDER');
    assert.equal(notifications[0].order.id, order.id);

    const before = count('SELECT COUNT(*) AS n FROM orders');
    // Both methods are known but not open for use. The refusal must come before anything is
    // written, which the order count and the unchanged stock of 7 confirm below.
    for (const paymentMethod of ['WALLET', 'CREDIT']) {
      const refused = await send('POST', '/order', { paymentMethod, products: [{ product: product.id, quantity: 1 }] }, {
        ...sara.headers,
        'accept-language': 'en',
      });
      assert.equal(refused.statusCode, 400);
      assert.equal(refused.json().errors[0].msg, 'This payment method is not available now');
    }
    assert.equal(count('SELECT COUNT(*) AS n FROM orders'), before);
    assert.equal(store.ctx.repos.products.byId(product.id)!.quantity, 7);

    // Cancelling a waiting order returns its three cartons, from 7 back to 10.
    const cancelled = await send('PUT', `/order/${order.id}/canceled`, {});
    assert.equal(cancelled.json().status, 'CANCELED');
    assert.equal(store.ctx.repos.products.byId(product.id)!.quantity, 10, 'the cartons went back to the stock');
    // A second cancellation has to be refused, since carrying it out would return the same three
    // cartons again.
    const again = await send('PUT', `/order/${order.id}/canceled`, {}, { ...sara.headers, 'accept-language': 'en' });
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().errors[0].msg, 'This order can no longer be cancelled');
  });

  test('an accepted order is no longer cancelled; its invoice is a complete, escaped document', async () => {
    const { repos, db } = store.ctx;
    const product = db.prepare('SELECT id FROM products WHERE quantity >= 5 LIMIT 1').get() as { id: number };
    // Markup goes into the two places where the invoice shows stored text, the product and the
    // shopper. It is written straight to the database, so no input check can change it first.
    db.prepare("UPDATE products SET code = '<script>alert(1)</script> & Co' WHERE id = ?").run(product.id);
    db.prepare("UPDATE users SET name = '<img src=x onerror=alert(2)>' WHERE id = ?").run(sara.user.id);
    const order = (await send('POST', '/order', { paymentMethod: 'CASH', products: [{ product: product.id, quantity: 1 }] })).json();
    assert.equal((await get(`/order/${order.id}/invoice`, sara.headers)).statusCode, 400, 'no invoice while waiting');

    // The status is changed through the service, as no request of the shopper accepts an order.
    store.services.orders.changeStatus(order.id, 'ACCEPTED');
    assert.equal((await send('PUT', `/order/${order.id}/canceled`, {})).statusCode, 400);
    // The refused cancellation must leave the status as it was, not just answer with 400.
    assert.equal(repos.orders.byId(order.id)!.status, 'ACCEPTED');

    // The invoice follows the asked language in three ways: the lang attribute, the reading
    // direction and the words.
    for (const [lang, dir, words] of [
      ['ar', 'rtl', 'فاتورة'],
      ['en', 'ltr', 'Invoice'],
    ]) {
      const { template } = (await get(`/order/${order.id}/invoice`, { ...sara.headers, 'accept-language': lang })).json();
      assert.match(template, new RegExp(`^<!DOCTYPE html>\\s*<html lang="${lang}" dir="${dir}">`));
      // Together with the pattern for the start, this shows that the document is whole and not a
      // fragment or cut off.
      assert.match(template, /<\/html>\s*$/);
      // The stored markup must be present in escaped form. Checking only that no tags are left
      // would also pass if the texts were dropped.
      for (const expected of [words, `#${order.orderNumber}`, '&lt;script&gt;alert(1)&lt;/script&gt; &amp; Co', '&lt;img src=x onerror=alert(2)&gt;']) {
        assert.ok(template.includes(expected), `the invoice lacks ${expected}`);
      }
      // This looks at the whole document, so the invoice template itself may not use a script or
      // img tag either, or the test fails.
      assert.ok(!/<script|<img/i.test(template), 'no markup from the data');
    }
  });

  test("an invoice's line amounts add up to the order's products price; codes and phones keep their direction", async () => {
    const { db } = store.ctx;
    const product = db.prepare('SELECT id FROM products WHERE quantity >= 7 LIMIT 1').get() as { id: number };
    // 3.17 with Sara's 5 % is 3.3285 a carton: 3.33 as the line keeps it, and 7 of them 23.31.
    db.prepare(
      "UPDATE products SET price = 3.17, offer = 0, code = 'Oasis Freekeh 3 kg', name_en = 'Oasis Freekeh 3 kg' WHERE id = ?",
    ).run(product.id);
    const order = (await send('POST', '/order', { paymentMethod: 'CASH', products: [{ product: product.id, quantity: 7 }] })).json();
    // The carton price is rounded before it is multiplied: 7 times 3.33 is 23.31. Multiplying
    // first, 7 times 3.3285 is 23.2995 and would give 23.30, which does not match the printed
    // line.
    assert.deepEqual([order.products[0].priceAfterOffer, order.price, order.totalPrice], [3.33, 23.31, 23.31]);
    // Needed before the invoice can be read, because a waiting order has none.
    store.services.orders.changeStatus(order.id, 'ACCEPTED');

    const invoice = async (lang: string) =>
      (await get(`/order/${order.id}/invoice`, { ...sara.headers, 'accept-language': lang })).json().template as string;
    const english = await invoice('en');
    // Code and English name are the same text here, so printing both would repeat it on the line.
    assert.equal(english.match(/Oasis Freekeh 3 kg/g)?.length, 1, 'the name once where it is the code');
    // With a single line and no promo code, the line amount, the products price and the total are
    // equal, hence exactly three matches.
    assert.equal(english.match(/23\.31 LYD/g)?.length, 3, 'the line amount, the products price and the total agree');
    const arabic = await invoice('ar');
    // In a right-to-left text, neighbouring characters can reorder a Latin code; bdi keeps its
    // direction separate from the text around it.
    assert.ok(arabic.includes('<bdi>Oasis Freekeh 3 kg</bdi>'), 'the Latin code is isolated');
    // Without the explicit direction, the plus sign and the digit groups of the number could
    // change places in the Arabic invoice.
    assert.ok(arabic.includes(`<bdi dir="ltr">+218 912345678</bdi>`), 'the phone reads left to right');
    // Takes a finished order with a promo code from the seed. It has to be on the first page of
    // Sara's orders, since no page is asked for.
    const withCode = (await get('/order', sara.headers))
      .json()
      .data.find((entry: { status: string; promoCode?: unknown }) => entry.status === 'FINISHED' && entry.promoCode);
    const promo = (await get(`/order/${withCode.id}/invoice`, { ...sara.headers, 'accept-language': 'ar' })).json().template;
    assert.match(promo, /الخصم \(<bdi>[^<]+<\/bdi>\)/, 'the promo code is isolated');
  });

  // The store's clock is moved by hand, so that expiry can be tested without waiting.
  test('password reset by a four-digit code, with expiry and three tries', async () => {
    const email = 'sara.khalifa@example.com';
    const en = { 'accept-language': 'en' };
    // The same URL asks for a code and, with newPassword, takes the last step.
    const reset = (payload: object) => store.app.inject({ method: 'POST', url: `${API}/forgetPassword`, payload, headers: en });
    const confirm = (code: string) =>
      store.app.inject({ method: 'PUT', url: `${API}/confirmationCode`, payload: { email, type: 'CLIENT', code }, headers: en });
    // Gives a code that differs from the right one and still has four digits: 0042 becomes 0043
    // and 9999 becomes 0000.
    const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

    // An unknown address answers the same, and no code goes out.
    const printed = store.printed.length;
    assert.equal((await reset({ email: 'nobody@example.com', type: 'CLIENT' })).statusCode, 200);
    // Only the lines printed since the request are searched, because earlier output may hold codes
    // of other requests.
    assert.ok(!store.printed.slice(printed).some((line) => line.startsWith('Password reset code')), 'no code for an unknown address');

    await reset({ email, type: 'CLIENT' });
    let code = lastCode(store);
    assert.match(code, /^\d{4}$/);
    // The first two wrong tries leave the code usable. The third, below, ends it, and from then on
    // even the right code is refused as if none had been sent.
    for (let i = 1; i <= 2; i++) assert.equal(errorText(await confirm(wrongOf(code))), 'The code is wrong');
    assert.equal(errorText(await confirm(wrongOf(code))), 'Too many wrong tries, ask for a new code');
    assert.equal(errorText(await confirm(code)), 'Ask for a new code first', 'the right code no longer works');

    await reset({ email, type: 'CLIENT' });
    code = lastCode(store);
    // Eleven minutes are past the life of a code. The right code is sent afterwards, so its age is
    // the reason for the refusal.
    store.clock.advance(11 * 60_000);
    assert.equal(errorText(await confirm(code)), 'The code has expired, ask for a new one');

    await reset({ email, type: 'CLIENT' });
    code = lastCode(store);
    // A new password before the confirmation is refused, but this does not use up the code, which
    // is accepted on the next line.
    assert.equal(errorText(await reset({ email, type: 'CLIENT', newPassword: 'NewPass1' })), 'Confirm the code sent to your e-mail first');
    assert.equal((await confirm(code)).statusCode, 200);
    // A password that is too short does not use up the confirmation either, so the shopper can
    // correct it without a new code.
    assert.equal(errorText(await reset({ email, type: 'CLIENT', newPassword: '12345' })), 'The new password must have at least 6 characters');
    assert.equal((await reset({ email, type: 'CLIENT', newPassword: 'NewPass1' })).statusCode, 200);

    // The token from before the reset no longer works, so a device signed in with the old password
    // is signed out.
    assert.equal((await get('/notif', sara.headers)).statusCode, 401, 'the old sign-ins are over');
    const old = await store.app.inject({ method: 'POST', url: `${API}/signin`, payload: { phone: SARA, password: 'Zelvo123', countryCode: '+218' } });
    assert.equal(old.statusCode, 401);
    // Later tests depend on this: send takes its headers from sara, and the last sign-in of this
    // group uses the new password.
    sara = await signIn(store, SARA, 'NewPass1');
    assert.equal(store.ctx.repos.resetCodes.recent(1)[0].closed_at !== null, true, 'the code is used up');
  });

  test('ratings update the average and the count, one rating per shopper', async () => {
    // A product without ratings is needed, so that the average comes from the two ratings below
    // alone.
    const product = store.ctx.db.prepare('SELECT id FROM products WHERE rate_count = 0 LIMIT 1').get() as { id: number };
    const omar = await signIn(store, OMAR);
    await send('POST', `/product/${product.id}/rate`, { comment: 'Fine', rate: 4 });
    await send('POST', `/product/${product.id}/rate`, { comment: '', rate: 2 }, omar.headers);
    let details = (await get(`/product/${product.id}`)).json();
    // Sara's 4 and Omar's 2 give an average of 3. An empty comment is accepted.
    assert.deepEqual([details.totalRate, details.rateCount], [3, 2]);
    const rated = await send('POST', `/product/${product.id}/rate`, { comment: 'Better now', rate: 5 });
    // Sara's second rating replaces her first: 5 and 2 make 3.5, and the count stays at 2. Added
    // as a third rating, it would have given 11 / 3 and a count of 3.
    assert.deepEqual([rated.json().totalRate, rated.json().rateCount], [3.5, 2]);
    details = (await get(`/product/${product.id}`)).json();
    assert.deepEqual([details.totalRate, details.rateCount], [3.5, 2]);
    const ratings = (await get(`/rate?product=${product.id}&page=1&limit=20`)).json();
    assert.equal(ratings.pageCount, 1);
    assert.deepEqual(
      ratings.data.map((r: { rate: number; comment: string }) => [r.rate, r.comment]),
      [
        [5, 'Better now'],
        [2, ''],
      ],
    );
    // With 25 ratings and 20 to a page, the second page holds the remaining 5.
    const many = (await get(`/rate?product=${store.ctx.db.prepare('SELECT id FROM products WHERE rate_count = 25').pluck().get()}&page=2`)).json();
    assert.deepEqual([many.data.length, many.pageCount], [5, 2]);
  });

  test('a complaint opens with a greeting; its chat pages newest first and counts what is unread', async () => {
    const opened = (await send('POST', '/complaint', { title: { ar: 'مشكلة في المحفظة', en: 'A problem with my wallet' } })).json();
    // Loads the list anew at each call, since the unread count and the order change during the
    // test.
    const contacts = () => get('/chat/lastContacts?page=1&limit=20', sara.headers).then((r) => r.json().data);
    const entry = (await contacts()).find((c: { id: number }) => c.id === opened.data.id);
    // The greeting is already in the new complaint and counts as unread. Its sender has the id 0
    // and is not a shopper.
    assert.equal(entry.unReadCount, 1);
    assert.equal(entry.message.sender.id, 0);

    const chat = `/chat/specificChat?complaint=${opened.data.id}&page=1&limit=20`;
    // Reading the chat marks its messages as read, which is why the count on the next line is 0.
    // The order of these two requests matters.
    assert.equal((await get(chat, sara.headers)).json().data.length, 1);
    assert.equal((await contacts()).find((c: { id: number }) => c.id === opened.data.id).unReadCount, 0);

    // Headers and payload come from the same form, so that the boundary matches. Sara's headers
    // are added for the sign-in.
    const post = (parts: Parameters<typeof multipart>[0]) => {
      const form = multipart(parts);
      return store.app.inject({ method: 'POST', url: `${API}/chat/compalint`, payload: form.payload, headers: { ...sara.headers, ...form.headers } });
    };
    const complaint = { name: 'complaint', value: String(opened.data.id) };
    assert.equal((await post([{ name: 'text', value: 'First' }, complaint])).statusCode, 200);
    const picture = await post([{ name: 'file', value: tinyPng, filename: 'photo.png', type: 'image/png' }, complaint]);
    assert.equal(picture.statusCode, 200, picture.body);
    const image = picture.json().data.message.image as string;
    // The stored name is made by the server and keeps nothing of photo.png; the 36 characters are
    // hexadecimal digits and hyphens.
    assert.match(image, /^\/uploads\/chat\/[0-9a-f-]{36}\.png$/);
    // The path in the answer must work as it stands when added to the API base, and without a
    // sign-in.
    assert.equal((await store.app.inject(API + image)).statusCode, 200);

    // Newest first: the picture with an empty text, then the text, then the greeting. The
    // greeting's text is compared with itself, because its wording is not the subject here.
    const messages = (await get(chat, sara.headers)).json().data;
    assert.deepEqual(
      messages.map((m: { message: { text: string; image: string }; sender: { id: number } }) => [m.message.text, Boolean(m.message.image), m.sender.id]),
      [
        ['', true, sara.user.id],
        ['First', false, sara.user.id],
        [messages[2].message.text, false, 0],
      ],
    );
    const latest = (await contacts())[0];
    assert.equal(latest.id, opened.data.id, 'the complaint with the newest message comes first');

    // Closed through the repository. The same kind of message was accepted before, so the closed
    // state is the reason for the 400 below.
    store.ctx.repos.complaints.close(opened.data.id);
    const closed = await post([{ name: 'text', value: 'Still there?' }, complaint]);
    assert.equal(closed.statusCode, 400);
  });

  test('a vote on a question is one per shopper; the notification page marks what it shows as read', async () => {
    await send('POST', '/reasone/like/2', {});
    // The second like changes nothing: the count stays at 1 instead of rising to 2.
    let question = (await send('POST', '/reasone/like/2', {})).json().data;
    assert.deepEqual([question.likeCount, question.dislikeCount], [1, 0]);
    // A dislike moves the shopper's vote, so the like goes back to 0 and one person is not counted
    // on both sides.
    question = (await send('POST', '/reasone/dislike/2', {})).json().data;
    assert.deepEqual([question.likeCount, question.dislikeCount], [0, 1]);

    // Read from the database, because asking for the list through the API would mark the
    // notifications as read.
    const unreadIds = () =>
      store.ctx.db.prepare('SELECT id FROM notifications WHERE user_id = ? AND read_at IS NULL').pluck().all(sara.user.id) as number[];
    const before = unreadIds();
    assert.ok(before.length > 0, 'the seed has unread notifications');
    const first = (await get('/notif?page=1&limit=5', sara.headers)).json();
    const ids = first.data.map((n: { id: number }) => n.id);
    // A copy is sorted, since sort changes its array and the comparison would otherwise be of the
    // list with itself.
    assert.deepEqual(ids, [...ids].sort((a, b) => b - a), 'newest first');
    // Only the notifications on the page just shown may leave the unread list; the older ones stay
    // unread.
    assert.deepEqual(unreadIds(), before.filter((id) => !ids.includes(id)));
    const all = (await get('/notif?page=1&limit=100', sara.headers)).json().data;
    const promo = all.find((n: { subjectType: string }) => n.subjectType === 'PROMOCODE');
    assert.equal(promo.promoCode.code, 'SAVE10');
  });

  test('the contact form is kept with and without sign-in; sharing is counted; the account can be deleted', async () => {
    const body = { name: 'Mona', email: 'mona@example.com', phone: '0911111111', notes: "'); DROP TABLE users; --" };
    await send('POST', '/contactUs', body);
    await store.app.inject({ method: 'POST', url: `${API}/contactUs/withoutToken`, payload: body });
    // The newest comes first, so the guest's form, sent second, is the first of the two.
    const [guest, signedIn] = store.ctx.repos.contactMessages.recent(2);
    // The form has no country code, and +218 is filled in. The guest's row has no user, while the
    // other carries Sara's id.
    assert.deepEqual([guest.user_id, signedIn.user_id, guest.notes, guest.country_code], [null, sara.user.id, body.notes, '+218']);
    assert.ok(count('SELECT COUNT(*) AS n FROM users') > 2, 'the users are all still there');

    const shares = [1, 2].map(async () => (await store.app.inject({ method: 'POST', url: `${API}/companies/share` })).json().shareCount);
    const [a, b] = await Promise.all(shares);
    // Two shares at the same time must both be counted. Either may come first, hence the absolute
    // difference; a lost count would give 0.
    assert.equal(Math.abs(b - a), 1);

    // Uses the password set by the reset test, so this test cannot run without that one.
    const doomed = await signIn(store, SARA, 'NewPass1');
    assert.equal((await store.app.inject({ method: 'DELETE', url: `${API}/account`, headers: doomed.headers })).statusCode, 200);
    // The token ends together with the account, and the sign-in below fails as well.
    assert.equal((await get('/notif', doomed.headers)).statusCode, 401);
    const again = await store.app.inject({ method: 'POST', url: `${API}/signin`, payload: { phone: SARA, password: 'NewPass1', countryCode: '+218' } });
    assert.equal(again.statusCode, 401);
    assert.ok(store.ctx.repos.orders.pageOfUser(sara.user.id, 1, 0).total > 0, 'the orders stay for the books');
  });

  test('short links point only into the store', async () => {
    const make = (link: string) => store.app.inject({ method: 'POST', url: `${API}/links`, payload: { link } });
    const made = (await make('http://localhost:8080/share?id=42')).json().shortLink as string;
    assert.match(made, /^http:\/\/localhost:8080\/l\/[A-Za-z0-9]{7}$/);
    // Asking again for the same link must not make a second row with a new code.
    assert.equal((await make('http://localhost:8080/share?id=42')).json().shortLink, made, 'the same link keeps its code');
    // Only the path is requested, as short links lie outside the API prefix.
    const followed = await store.app.inject(new URL(made).pathname);
    assert.deepEqual([followed.statusCode, followed.headers.location], [302, 'http://localhost:8080/share?id=42']);
    assert.equal((await store.app.inject('/l/unknown1')).statusCode, 404);
    // The second link begins with the store's address but continues into another host name, so
    // comparing the beginning of the text would accept it. The third has the right host but
    // carries a user name.
    for (const link of ['https://elsewhere.example/share?id=1', 'http://localhost:8080.elsewhere.example/', 'http://user@localhost:8080/', 'javascript:alert(1)']) {
      assert.equal((await make(link)).statusCode, 400, link);
    }

    // Letters beyond Latin-1 are kept, encoded, so that the redirect's Location is a valid header.
    const arabic = (await make('http://localhost:8080/share?name=أرز')).json().shortLink as string;
    const encoded = await store.app.inject(new URL(arabic).pathname);
    // Each of the three Arabic letters takes two bytes in UTF-8, which makes six percent-encoded
    // bytes in the address.
    assert.deepEqual([encoded.statusCode, encoded.headers.location], [302, 'http://localhost:8080/share?name=%D8%A3%D8%B1%D8%B2']);
    // A row stored before these checks, with CR/LF and another origin, is not followed.
    for (const [code, link] of [
      ['legacy1', 'http://localhost:8080/share?id=1\r\nSet-Cookie: a=b'],
      ['legacy2', 'https://elsewhere.example/'],
    ]) {
      // Written through the repository, which avoids the checks of POST /links. The link must
      // therefore be checked again when it is followed.
      store.ctx.repos.shortLinks.insert(code, link, new Date().toISOString());
      const followedOld = await store.app.inject(`/l/${code}`);
      // The answer must have no Location header at all, since a client might follow one despite
      // the 404.
      assert.deepEqual([followedOld.statusCode, followedOld.headers.location], [404, undefined], code);
      assert.equal(typeof followedOld.json().errors[0].msg, 'string');
    }
  });
});
