/*
 * Drives the admin pages, the serving of a built web app and the app-link files by injecting HTTP
 * requests into a store's server. The admin tests share one store and one admin session, made
 * before the first of them, so what one test writes is still there for the next. The other tests
 * start stores of their own. The two that serve a build write its files into webDir and open a
 * second store on the same directory. That directory must outlive the first close(), so removeDir
 * comes last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { API, adminPost, adminSession, removeDir, startStore, type TestStore } from './helper';
import { configFromEnv } from '../src/config';

describe('the admin page', () => {
  let store: TestStore;
  let admin: { cookie: string; csrf: string };

  before(async () => {
    store = await startStore();
    admin = await adminSession(store);
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  // Reads need the session cookie alone; the posts below go through adminPost, which takes the
  // whole session, form token included.
  const page = (url: string) => store.app.inject({ url, headers: { cookie: admin.cookie } });

  test('escapes every value it shows and allows no scripts', async () => {
    // The value holds angle brackets and double quotes, so the exact match further down covers
    // both kinds of escaping.
    const evil = '<script>alert("x")</script>';
    const { repos, db } = store.ctx;
    const shopper = repos.users.all()[0];
    // Written straight into the table, so the test does not depend on whether a route would accept
    // such a name.
    db.prepare('UPDATE users SET name = ? WHERE id = ?').run(evil, shopper.id);
    repos.contactMessages.insert({
      userId: null,
      name: evil,
      email: 'e@example.com',
      phone: '1',
      countryKey: 'LY',
      countryCode: '+218',
      notes: evil,
      createdAt: new Date().toISOString(),
    });
    // Takes one complaint of the shopper; the seed must hold one, or reading its id two lines on
    // throws.
    const complaint = repos.complaints.contactsOfUser(shopper.id, 1, 0).rows[0];
    repos.messages.insert(complaint.id, false, evil, '', new Date().toISOString());

    for (const url of [
      '/admin/shoppers',
      `/admin/shoppers/${shopper.id}`,
      '/admin/contact',
      `/admin/complaints/${complaint.id}`,
      '/admin/orders',
      '/admin/notifications',
    ]) {
      const response = await page(url);
      assert.equal(response.statusCode, 200, url);
      // The tag is searched for without its closing bracket, so a script with attributes fails
      // too, as would a script of the page's own.
      assert.ok(!response.body.includes('<script'), `${url} holds a script`);
      assert.match(String(response.headers['content-security-policy']), /default-src 'none'/);
    }
    // The absence of a script would also pass on a page that dropped the name, so the escaped form
    // has to be present.
    assert.ok(
      (await page('/admin/shoppers')).body.includes('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'),
      'the name is shown escaped',
    );
  });

  test('shows the password-reset codes that would have been mailed', async () => {
    await store.app.inject({
      method: 'POST',
      url: `${API}/forgetPassword`,
      payload: { email: 'omar.ali@example.com', type: 'CLIENT' },
    });
    // Reads the code from the repository right after the request, so it is the one the page has to
    // show.
    const code = store.ctx.repos.resetCodes.recent(1)[0].code;
    const codes = await page('/admin/reset-codes');
    // The pattern spans two neighbouring cells: a right code beside another shopper's address does
    // not match.
    assert.match(codes.body, new RegExp(`omar.ali@example.com</td><td><strong>${code}</strong>`));
  });

  test('sets how often a promo code may be used, by one shopper and in all', async () => {
    const less5 = store.ctx.repos.promoCodes.byCode('LESS5')!;
    const listed = await page('/admin/promo-codes');
    assert.match(listed.body, /<strong>LESS5<\/strong>/);
    // The field must show the stored value, so this relies on the seed giving the code 3 uses per
    // shopper.
    assert.match(listed.body, new RegExp(`id="perShopper-${less5.id}" name="perShopper" type="number" min="1" max="1000000" required value="3"`));
    const saved = await adminPost(store, admin, `/admin/promo-codes/${less5.id}/uses`, { perShopper: '2', total: '40' });
    assert.deepEqual([saved.statusCode, saved.headers.location], [303, '/admin/promo-codes?done=promoUses']);
    const stored = store.ctx.repos.promoCodes.byId(less5.id)!;
    // The form sent strings and the row must hold numbers: '2' and '40' come back as 2 and 40.
    assert.deepEqual([stored.uses_per_shopper, stored.max_uses], [2, 40]);
    await adminPost(store, admin, `/admin/promo-codes/${less5.id}/uses`, { perShopper: '2', total: '' });
    assert.equal(store.ctx.repos.promoCodes.byId(less5.id)!.max_uses, null, 'empty: no limit in total');
    // The field's min and max bind only a browser, so the server has to check again. '0' is below
    // the minimum, and '1e400' is too large for a double and reads as Infinity. The last pair has
    // a valid perShopper, so its refusal can come only from the total.
    for (const [perShopper, total] of [['0', ''], ['1e400', ''], ['Infinity', ''], ['1', '1e400']]) {
      const refused = await adminPost(store, admin, `/admin/promo-codes/${less5.id}/uses`, { perShopper, total });
      assert.equal(refused.statusCode, 400, `${perShopper} / ${total}`);
    }
  });

  test('a wallet credit that is not a finite amount is refused and the wallet keeps its value', async () => {
    const shopper = store.ctx.repos.users.all()[0];
    // The first four are not finite numbers. 100001 is finite, so it must be refused for its size.
    for (const amount of ['1e400', 'Infinity', '-Infinity', 'NaN', '100001']) {
      const response = await adminPost(store, admin, `/admin/shoppers/${shopper.id}/credit`, { amount });
      assert.equal(response.statusCode, 400, amount);
    }
    // The shopper was read before the loop, so its credit is the value from before the refused
    // posts.
    assert.equal(store.ctx.repos.users.byId(shopper.id)!.credit, shopper.credit);
  });

  test('refuses a change of status that the order cannot make', async () => {
    // pluck() makes get() return the bare id instead of a row; the seed must hold a finished
    // order.
    const finished = store.ctx.db
      .prepare("SELECT id FROM orders WHERE status = 'FINISHED' LIMIT 1")
      .pluck()
      .get() as number;
    const response = await adminPost(store, admin, `/admin/orders/${finished}/status`, { status: 'WAITING' });
    assert.equal(response.statusCode, 400);
    assert.equal(store.ctx.repos.orders.byId(finished)!.status, 'FINISHED');
    assert.match((await page(`/admin/orders/${finished}`)).body, /its status can no longer change/);
  });
});

describe('the web build', () => {
  test('is served at the root with index.html for the app addresses; a short page says when it is missing', async () => {
    const store = await startStore({ seed: false });
    try {
      // webDir has no index.html yet, so an app address is answered 200 with a page naming the
      // build command, while an unknown API address stays a 404.
      const missing = await store.app.inject('/share?id=42');
      assert.equal(missing.statusCode, 200);
      assert.match(missing.body, /npm run build:web/);
      assert.equal((await store.app.inject(`${API}/no-such-thing`)).statusCode, 404);
    } finally {
      // Only closed, not removed: the second store is opened on the same directory.
      await store.close();
    }

    fs.mkdirSync(store.config.webDir, { recursive: true });
    fs.writeFileSync(path.join(store.config.webDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.writeFileSync(path.join(store.config.webDir, 'app.js'), 'console.log(1)');
    const withBuild = await startStore({ dir: store.dir, seed: false });
    try {
      // No file is called /share or /some/screen; the app's own router handles such addresses, so
      // each gets index.html.
      for (const url of ['/', '/share?id=42', '/some/screen']) {
        const response = await withBuild.app.inject(url);
        assert.deepEqual(
          [response.statusCode, response.body],
          [200, '<!DOCTYPE html><title>app</title>'],
          url,
        );
      }
      assert.equal((await withBuild.app.inject('/app.js')).body, 'console.log(1)');
      // A file the build does not have is not the app's page: crawlers read a robots.txt of HTML as rules.
      for (const url of ['/robots.txt', '/sitemap.xml?x=1', '/favicon.ico', '/icons/missing.png']) {
        // The sitemap address has its extension before a query, so the path without the query must
        // decide that a file was asked for.
        const response = await withBuild.app.inject(url);
        assert.deepEqual([response.statusCode, typeof response.json().errors[0].msg], [404, 'string'], url);
      }
      // Written while the server runs. The same address was a 404 a moment ago, so the server must
      // look for the file at the request and not keep a list from its start.
      fs.writeFileSync(path.join(store.config.webDir, 'robots.txt'), 'User-agent: *\n');
      const robots = await withBuild.app.inject('/robots.txt');
      assert.deepEqual(
        [robots.statusCode, robots.headers['content-type'], robots.body],
        [200, 'text/plain; charset=utf-8', 'User-agent: *\n'],
      );
      // One page, one static file and one API answer, as the headers must be on all three kinds.
      for (const url of ['/', '/app.js', `${API}/privacy`]) {
        const { headers } = await withBuild.app.inject(url);
        const policy = String(headers['content-security-policy']);
        for (const directive of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "frame-ancestors 'none'"]) {
          assert.ok(policy.includes(directive), `${url}: ${directive} in ${policy}`);
        }
        assert.match(policy, /connect-src 'self' http:\/\/localhost:\d+ ws:\/\/localhost:\d+/, 'the sockets may be reached');
        // [^;]* stops at the end of the directive, so an 'unsafe' value in a later directive, such
        // as one for styles, does not fail this.
        assert.doesNotMatch(policy, /script-src[^;]*unsafe/, 'no inline or evaluated scripts');
        assert.deepEqual(
          [headers['x-frame-options'], headers['referrer-policy'], headers['x-content-type-options']],
          ['DENY', 'same-origin', 'nosniff'],
          url,
        );
      }
      const api = await withBuild.app.inject(`${API}/no-such-thing`);
      assert.deepEqual([api.statusCode, typeof api.json().errors[0].msg], [404, 'string']);
    } finally {
      await withBuild.close();
      removeDir(store.dir);
    }
  });
});

describe('the web build as a shop serves it', () => {
  const HASH = 'a'.repeat(32);
  const script = `/_expo/static/js/web/index-${HASH}.js`;
  const code = `console.log(${JSON.stringify('x'.repeat(4000))});`;

  test('sends the compressed copy the client accepts, keeps hashed files a year and revalidates the page', async () => {
    const store = await startStore({ seed: false });
    // path.join keeps the script's leading slash inside webDir; path.resolve would take it as an
    // absolute path and drop webDir.
    const file = path.join(store.config.webDir, script);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(path.join(store.config.webDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.writeFileSync(file, code);
    // The compressed copies lie beside the script under its full name plus .br or .gz.
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(code));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(code));
    await store.close();
    const withBuild = await startStore({ dir: store.dir, seed: false });
    try {
      // Brotli wins when both are accepted. With an empty header the plain file is sent and
      // content-encoding must be absent, hence undefined.
      for (const [accepted, encoding, decode] of [
        ['br, gzip', 'br', zlib.brotliDecompressSync],
        ['gzip', 'gzip', zlib.gunzipSync],
        ['', undefined, (body: Buffer) => body],
      ] as const) {
        const response = await withBuild.app.inject({
          url: script,
          headers: { 'accept-encoding': accepted },
        });
        assert.equal(response.headers['content-encoding'], encoding, accepted);
        // rawPayload holds the bytes as sent; body would turn them into a string and spoil
        // compressed data.
        assert.equal(decode(response.rawPayload).toString(), code, accepted);
        // 31536000 seconds are 365 days. This is sound only because a changed script gets a new
        // hash and with it a new address.
        assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
        assert.match(String(response.headers['content-type']), /javascript/);
      }
      // The page keeps its address from build to build and names the hashed scripts, so it must be
      // revalidated: no-cache lets a browser store it but not use it unasked.
      for (const page of ['/', '/index.html', '/share?id=4']) {
        const response = await withBuild.app.inject(page);
        assert.deepEqual([response.statusCode, response.headers['cache-control']], [200, 'no-cache'], page);
      }
    } finally {
      await withBuild.close();
      removeDir(store.dir);
    }
  });
});

describe('the share domain', () => {
  // Gives 00:01:02 and so on up to 1F: 32 bytes in upper-case hex, the shape of a SHA-256
  // fingerprint.
  const FINGERPRINT = Array.from({ length: 32 }, (_, i) =>
    i.toString(16).padStart(2, '0').toUpperCase(),
  ).join(':');

  test('tells Android and iOS which app opens its share links, as JSON even beside a web build', async () => {
    const store = await startStore({
      seed: false,
      config: {
        appLinks: configFromEnv({
          ANDROID_PACKAGE: 'ly.zelvo.store',
          ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(),
          APPLE_TEAM_ID: 'ABCDE12345',
          IOS_BUNDLE_ID: 'ly.zelvo.store',
        }).appLinks,
      },
    });
    fs.mkdirSync(store.config.webDir, { recursive: true });
    fs.writeFileSync(path.join(store.config.webDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    try {
      const android = await store.app.inject('/.well-known/assetlinks.json');
      assert.equal(android.statusCode, 200);
      assert.match(String(android.headers['content-type']), /^application\/json/);
      // The fingerprint was set in lower case and is expected in upper case, so the settings must
      // normalise it.
      assert.deepEqual(android.json(), [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'ly.zelvo.store',
            sha256_cert_fingerprints: [FINGERPRINT],
          },
        },
      ]);

      const ios = await store.app.inject('/.well-known/apple-app-site-association');
      assert.equal(ios.statusCode, 200);
      // The address has no file extension, so the JSON type cannot be derived from the name and
      // must be set by the route.
      assert.match(String(ios.headers['content-type']), /^application\/json/);
      const [details] = ios.json().applinks.details;
      // An app ID is the team ID, a dot and the bundle ID.
      assert.deepEqual(details.appIDs, ['ABCDE12345.ly.zelvo.store']);
      // The first pattern matches /share itself, with its id in the query; the second matches
      // paths below it.
      assert.deepEqual(details.components, [{ '/': '/share' }, { '/': '/share/*' }]);

      const unknown = await store.app.inject('/.well-known/security.txt');
      assert.equal(unknown.statusCode, 404);
      assert.equal(typeof unknown.json().errors[0].msg, 'string');
    } finally {
      await store.close();
      removeDir(store.dir);
    }
  });

  test('names no app until the settings give one, and refuses malformed settings at start', async () => {
    const store = await startStore({ seed: false });
    try {
      // Without settings the answer is still valid JSON with an empty list, not a 404.
      assert.deepEqual((await store.app.inject('/.well-known/assetlinks.json')).json(), []);
      const ios = (await store.app.inject('/.well-known/apple-app-site-association')).json();
      assert.deepEqual(ios.applinks.details, []);
    } finally {
      await store.close();
      removeDir(store.dir);
    }
    // Each entry breaks one setting: two bytes where 32 are needed, a team ID that is not ten
    // capitals or digits, and a package name with a space.
    for (const env of [
      { ANDROID_CERT_SHA256: 'AB:CD' },
      { APPLE_TEAM_ID: 'team' },
      { ANDROID_PACKAGE: 'no package' },
    ]) {
      assert.throws(() => configFromEnv(env), /not well formed/, JSON.stringify(env));
    }
  });
});
