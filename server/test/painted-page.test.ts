/*
 * Checks the page that the server sends with Home and the intro already painted into templates:
 * products, prices, languages, escaping, script policy and labels. `before` puts a minimal web
 * build, a page and a logo, into the store's web directory and starts the store again over it. The
 * tests change rows by SQL, fetch the page through `page` and cut out one template with
 * `templateOf`. They share one store, so what one test writes is still there for the next.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import ar from '../../src/i18n/ar';
import en from '../../src/i18n/en';
import { PAINTED_LABELS } from '../src/views/paintedHome';
import { API, removeDir, startStore, type TestStore } from './helper';

/**
 * Kept apart from the page because a test looks for exactly this tag: once inside a template and
 * nowhere else.
 */
const APP_SCRIPT =
  '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>';
const PAGE = `<!DOCTYPE html><html><head><title>app</title></head><body><div id="root"></div>${APP_SCRIPT}</body></html>`;
const LOGO = 'logoTabActive.0123456789abcdef0123456789abcdef.png';

/** The part of the page that one template holds. */
function templateOf(page: string, id: string): string | undefined {
  // The cut runs from the opening tag up to the closing one. Undefined means that there is no such
  // template, which is how a test sees that Home was left out.
  const start = page.indexOf(`<template id="${id}">`);
  if (start < 0) return undefined;
  return page.slice(start, page.indexOf('</template>', start));
}

describe('the page painted with its first frame', () => {
  let store: TestStore;

  before(async () => {
    // The first start provides the directories. It is closed before the second opens the same
    // `dir`, which goes unseeded and finds the page and the logo already in place.
    const first = await startStore();
    const { webDir } = first.config;
    fs.mkdirSync(path.join(webDir, 'assets', 'src', 'Assets', 'images'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), PAGE);
    fs.writeFileSync(path.join(webDir, 'assets', 'src', 'Assets', 'images', LOGO), '');
    await first.close();
    store = await startStore({ dir: first.dir, seed: false });
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  // Reaches for `store` at each call, since it has no value until `before` has run; taking the
  // database out here would fail while the suite is being set up.
  const { prepare } = { prepare: (sql: string) => store.ctx.db.prepare(sql) };
  // The product that the list of all products starts with.
  const firstProduct = async () =>
    (await store.app.inject(`${API}/product?hasQuantity=true&limit=1`)).json().data[0].id as number;

  async function page() {
    const response = await store.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-encoding'], 'br');
    // The payload arrives still compressed, so it is unpacked here before the tests search it.
    return { body: zlib.brotliDecompressSync(response.rawPayload).toString(), headers: response.headers };
  }

  test("shows the store's products as a guest sees them, in both languages, every value escaped", async () => {
    // Clears the offers first, so that the single product set below is the only one in the offers
    // row. 20 % off 2.25 is 2.25 × 0.8 = 1.80, the lower of the two prices looked for. Its code
    // carries a tag and quotes for the escaping check.
    prepare('UPDATE products SET offer = 0').run();
    prepare('UPDATE products SET offer = 20, pic_price = 2.25, quantity = 5, code = ? WHERE id = ?').run(
      'Tea <b>"green"</b>',
      await firstProduct(),
    );
    const { body } = await page();
    const homeAr = templateOf(body, 'painted-home-ar');
    const homeEn = templateOf(body, 'painted-home-en');
    assert.ok(homeAr && homeEn, 'Home is painted in both languages');
    assert.ok(
      templateOf(body, 'painted-intro-ar') && templateOf(body, 'painted-intro-en'),
      'so is the intro',
    );
    assert.ok(body.indexOf('id="painted"') < body.indexOf('id="root"'), 'the frame comes before the app');

    assert.match(homeAr, /dir="rtl"/);
    assert.match(homeEn, /dir="ltr"/);
    for (const [home, words] of [
      [homeAr, PAINTED_LABELS.ar],
      [homeEn, PAINTED_LABELS.en],
    ] as const) {
      assert.ok(home.includes(`<h2>${words.Offers}</h2>`), 'the one product on offer makes an offers row');
      assert.ok(home.includes(`1.80 ${words.currency}`) && home.includes(`2.25 ${words.currency}`), 'prices');
      assert.ok(home.includes('>20%<'));
      assert.ok(home.includes('Tea &lt;b&gt;&quot;green&quot;&lt;/b&gt;'));
      assert.ok(
        home.includes(`data-src="/assets/src/Assets/images/${LOGO}"`),
        'the logo by its address in the build',
      );
    }
    // This holds only as long as the page's own markup has no plain `<b>` tag.
    assert.ok(!body.includes('<b>'), 'no markup from the store gets through');
  });

  test('follows every change of the store at once, and leaves Home out when guests start at the sign-in', async () => {
    prepare('UPDATE products SET code = ? WHERE id = ?').run('Fresh Tea 1 kg', await firstProduct());
    prepare('UPDATE products SET offer = 0').run();
    // Fetched directly after the writes with no pause, so a page painted earlier must not be
    // served again.
    const { body } = await page();
    const home = templateOf(body, 'painted-home-en')!;
    assert.ok(home.includes('Fresh Tea 1 kg'));
    assert.ok(!home.includes(`<h2>${PAINTED_LABELS.en.Offers}</h2>`), 'no offers row without an offer');

    prepare('UPDATE company SET open_login_page = 1').run();
    try {
      const login = await page();
      assert.equal(templateOf(login.body, 'painted-home-ar'), undefined);
      assert.ok(templateOf(login.body, 'painted-intro-ar'), 'a first visit still starts with the intro');
    } finally {
      // Put back even when a check fails, because the next test fetches a page from the same
      // store.
      prepare('UPDATE company SET open_login_page = 0').run();
    }
  });

  test("runs its one script by the policy's hash, which starts the app's own", async () => {
    const { body, headers } = await page();
    assert.ok(templateOf(body, 'app-scripts')?.includes(APP_SCRIPT), "the app's script is held for it");
    // Splitting at a tag that occurs once gives two pieces, so the copy found in the template is
    // the only one.
    assert.equal(body.split(APP_SCRIPT).length, 2, 'and not loaded by the page itself');
    // Matches only script tags without attributes, so the app's own tag with its `src` is not
    // counted.
    const scripts = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    assert.equal(scripts.length, 1);
    // The policy names the SHA-256 of the exact text between the tags; one added space would
    // change it, and the browser would refuse the script.
    const hash = createHash('sha256').update(scripts[0]).digest('base64');
    const scriptSrc = /script-src ([^;]*)/.exec(String(headers['content-security-policy']))![1];
    assert.deepEqual(scriptSrc.split(' '), ["'self'", `'sha256-${hash}'`]);
  });

  test("says what the app says, in the app's own words", () => {
    for (const [words, catalogue] of [
      [PAINTED_LABELS.ar, ar],
      [PAINTED_LABELS.en, en],
    ] as const) {
      // Walks the painted labels and not the catalogue, which may hold more texts than the page
      // uses.
      for (const [key, text] of Object.entries(words)) {
        assert.equal(text, catalogue[key as keyof typeof catalogue], key);
      }
    }
  });
});
