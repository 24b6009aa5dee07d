/*
 * Asks a running store for product and category lists over HTTP and checks which answers come from
 * the listing cache and which from the database. The repository methods behind the lists are
 * wrapped with a counter, so a count that stands still proves a kept answer, and an ask made after
 * clearing the cache gives the reference that a kept one must equal. The tests of the first suite
 * share one store, and its last write empties the tables, so their order matters. The second suite
 * starts a store with a small cache limit and watches what is dropped.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { emptyAllTables, openDatabase } from '../src/db/database';
import {
  API,
  OMAR,
  SARA,
  adminPost,
  adminSession,
  removeDir,
  signIn,
  startStore,
  type SignedIn,
  type TestStore,
} from './helper';

/**
 * The fields of a listed product that the write cases use: the id to order or delete it, the code
 * to search for it, the category to rename.
 */
interface Listed {
  id: number;
  code: string;
  category: { id: number };
}

/** Counts the reads of the tables behind the lists, which tells an answer from the cache from one read afresh. */
function countListReads(store: TestStore): { count: number } {
  // An object and not a bare number, so that the tests holding it see the count grow; a returned
  // number would stay at zero.
  const reads = { count: 0 };
  // Keeps the argument and result types of the method it wraps. The count rises before the read
  // runs, so a read that throws is counted too.
  const counted =
    <A extends unknown[], R>(read: (...args: A) => R) =>
    (...args: A): R => {
      reads.count++;
      return read(...args);
    };
  const { products, categories } = store.ctx.repos;
  // Without bind the method would lose its `this` when called as a plain function. The wrapper
  // replaces the method on the repository object itself, so it counts callers that look the method
  // up there at the moment of the call.
  products.page = counted(products.page.bind(products));
  products.count = counted(products.count.bind(products));
  categories.all = counted(categories.all.bind(categories));
  categories.page = counted(categories.page.bind(categories));
  return reads;
}

/** The store listening on a port of its own; lists are asked for over HTTP, as the app asks. */
async function listeningStore(config?: Parameters<typeof startStore>[0]) {
  const store = await startStore(config);
  const { port } = await store.listen();
  const reads = countListReads(store);
  // Returns the raw text and not the parsed value, so two answers are equal only if they match to
  // the character, field order included. Insisting on 200 keeps two equal error answers from
  // passing as a match.
  const ask = async (url: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`http://127.0.0.1:${port}${API}${url}`, { headers });
    // A body can be read only once, so it goes into the failure message only when the status is
    // wrong; building that message on each call would use the body up before the return.
    if (response.status !== 200) assert.fail(`${url}: ${response.status} ${await response.text()}`);
    assert.match(response.headers.get('content-type') ?? '', /^application\/json; charset=utf-8$/);
    return response.text();
  };
  /** What the store answers with nothing kept: the answer a cached one must equal. */
  const askAfresh = (url: string, headers: Record<string, string> = {}) => {
    store.ctx.listings.clear();
    return ask(url, headers);
  };
  return { store, reads, ask, askAfresh };
}

/**
 * Asks sent without this header count as Arabic in these tests.
 */
const en = { 'accept-language': 'en' };

describe('the listing cache', () => {
  let env: Awaited<ReturnType<typeof listeningStore>>;
  let sara: SignedIn;
  let omar: SignedIn;

  before(async () => {
    env = await listeningStore();
    sara = await signIn(env.store, SARA);
    omar = await signIn(env.store, OMAR);
  });

  after(async () => {
    await env.store.close();
    removeDir(env.store.dir);
  });

  // Each list must give a guest in Arabic a different answer, because a later test compares the
  // number of distinct answers with the length of this array. An added list that repeats another's
  // answer, such as a second empty one, would fail there.
  const lists = [
    '/product?hasQuantity=true',
    '/product?hasQuantity=true&page=3&limit=10',
    '/product?hasQuantity=true&hasOffer=true',
    '/product?hasQuantity=true&categoryProducts=2',
    `/product?search=${encodeURIComponent('أرز')}`,
    '/product?search=rice&page=2&limit=3',
    '/category?all=true',
    '/category?page=1&limit=5',
    '/category?page=2&limit=5',
  ];

  // The first ask of each list must find nothing kept, so this test has to run before the others
  // that ask for the same lists.
  test('a second ask is answered from the cache and equals the first', async () => {
    for (const url of lists) {
      const readsBefore = env.reads.count;
      const first = await env.ask(url);
      // One answer can take several reads, such as a page and its count, so the check is for a
      // rise and not for exactly one.
      assert.ok(env.reads.count > readsBefore, `${url} was read on the first ask`);
      const readsAfterFirst = env.reads.count;
      assert.equal(await env.ask(url), first, url);
      assert.equal(env.reads.count, readsAfterFirst, `${url} came from the cache the second time`);
    }
  });

  test('askers who must see different answers never share an entry', async () => {
    // Each asker is a name for messages, the request headers and an extra piece of query.
    const askers: [string, Record<string, string>, string][] = [
      ['a guest in Arabic', {}, ''],
      ['a guest in English', en, ''],
      ['a guest asking for both languages', {}, 'removeLanguage=true'],
      ['Sara (5 % surcharge) in English', { ...sara.headers, ...en }, ''],
      ['Omar in Arabic', omar.headers, ''],
    ];
    // Turns `/category?all=true` with `removeLanguage=true` into
    // `/category?all=true&removeLanguage=true`; an empty extra leaves the address as it is.
    const withQuery = (url: string, extra: string) => (extra ? `${url}${url.includes('?') ? '&' : '?'}${extra}` : url);
    const expected = new Map<string, string>();
    // Nine lists and five askers make 45 reference answers, each read with the cache just emptied,
    // so no asker can be given what was kept for another while the references are made.
    for (const url of lists) {
      for (const [who, headers, extra] of askers) expected.set(`${who} ${url}`, await env.askAfresh(withQuery(url, extra), headers));
    }
    env.store.ctx.listings.clear();
    // In the first round the askers take turns on the same list while the cache fills; the second
    // runs over what the first left behind. A key without the language would already fail at the
    // second asker of the first list.
    for (let round = 0; round < 2; round++) {
      for (const url of lists) {
        for (const [who, headers, extra] of askers) {
          assert.equal(await env.ask(withQuery(url, extra), headers), expected.get(`${who} ${url}`), `${who}, ${url}`);
        }
      }
    }
    // The fixture has teeth: the languages answer differently, and lists and pages differ from one another.
    const url = lists[0];
    assert.notEqual(expected.get(`a guest in Arabic ${url}`), expected.get(`a guest in English ${url}`));
    assert.notEqual(expected.get(`a guest in English ${url}`), expected.get(`a guest asking for both languages ${url}`));
    // Two lists with equal answers would let a key that confuses them go unnoticed.
    assert.equal(new Set(lists.map((list) => expected.get(`a guest in Arabic ${list}`))).size, lists.length);
    // Why the key holds no shopper: the lists carry prices before any surcharge, which the app adds itself.
    assert.equal(expected.get(`Sara (5 % surcharge) in English ${url}`), expected.get(`a guest in English ${url}`));
  });

  test('pages read after the page before them equal pages read from their offset', async () => {
    /** Every page of a list and the empty one after the last, in the order given. */
    const pagesOf = async (list: string, order: 'first to last' | 'last to first') => {
      const { pageCount } = JSON.parse(await env.ask(`${list}&page=1`)) as { pageCount: number };
      assert.ok(pageCount >= 3, `${list} has pages to walk`);
      // With a pageCount of 3 this gives 1, 2, 3, 4, where 4 is the page past the end.
      const numbers = Array.from({ length: pageCount + 1 }, (_, at) => at + 1);
      const pages: [string, string][] = [];
      // Going down, page 4 is asked for before page 3 and page 3 before page 2, so they cannot
      // start from the page before them at that size. Page 2 still can, as page 1 was asked for
      // above to learn the pageCount.
      for (const page of order === 'first to last' ? numbers : numbers.reverse()) {
        pages.push([`${list}&page=${page}`, await env.ask(`${list}&page=${page}`)]);
      }
      return pages;
    };
    for (const list of [
      '/product?hasQuantity=true',
      '/product?hasQuantity=true&hasOffer=true',
      '/product?categoryProducts=3',
      '/product?search=a',
    ]) {
      // Starts with nothing kept, so that the walk itself leaves behind whatever its later pages
      // start from.
      env.store.ctx.listings.clear();
      // As the app scrolls: each page after the first starts after the last id of the page before.
      const walked = await pagesOf(`${list}&limit=4`, 'first to last');
      // Another page size over the same list, beside what the first walk kept.
      const otherSize = await pagesOf(`${list}&limit=3`, 'last to first');
      // Compared only after both walks: askAfresh empties the cache and would cut the chain of
      // pages that a walk builds up.
      for (const [url, body] of [...walked, ...otherSize]) assert.equal(await env.askAfresh(url), body, url);
      // A walk holds pageCount + 1 pages, so its length less one is the pageCount, which even the
      // empty page must report.
      assert.deepEqual(JSON.parse(walked[walked.length - 1][1]), { data: [], pageCount: walked.length - 1 });
    }
  });

  test('every write that changes a list clears it', async () => {
    const { store } = env;
    const newestInStock = async () => (JSON.parse(await env.ask('/product?hasQuantity=true')) as { data: Listed[] }).data[0];
    // Orders one piece as Sara, inside the process and without the network. The id is what the
    // cancelling and rejecting cases need.
    const placeOrder = async (product: number) => {
      const response = await store.app.inject({
        method: 'POST',
        url: `${API}/order`,
        headers: sara.headers,
        payload: { paymentMethod: 'CASH', products: [{ product, quantity: 1 }] },
      });
      assert.equal(response.statusCode, 200, response.body);
      return (response.json() as { id: number }).id;
    };
    // Set again before each case. The functions in the table read it when they run, not when the
    // table is built, which is why `watch` is a function and not a plain list of addresses.
    let product: Listed;
    // Carried from one case to the next: the first case places the order that the second cancels.
    let order = 0;
    // Queried on each call, so `watch` and `act` of the same case find the same product as long as
    // nothing is written between them.
    const withOrigin = () =>
      store.ctx.db.prepare('SELECT code, origin_id AS origin FROM products WHERE origin_id IS NOT NULL ORDER BY id DESC').get() as {
        code: string;
        origin: number;
      };
    const search = (text: string) => `/product?search=${encodeURIComponent(text)}`;
    // For each case the `watch` lists are asked for, `act` writes, and each list must then differ
    // in both languages. The order of the cases matters: cancelling needs the order placed before
    // it, and emptying the tables has to come last, since it leaves no product for a further case.
    const cases: { write: string; watch: () => string[]; prepare?: () => Promise<void>; act: () => Promise<void> | void }[] = [
      {
        write: 'an order takes cartons out of the stock',
        watch: () => ['/product?hasQuantity=true', search(product.code)],
        act: async () => {
          order = await placeOrder(product.id);
        },
      },
      {
        write: 'the shopper cancels the order, which gives its cartons back',
        watch: () => ['/product?hasQuantity=true'],
        act: async () => {
          const response = await store.app.inject({ method: 'PUT', url: `${API}/order/${order}/canceled`, headers: sara.headers });
          assert.equal(response.statusCode, 200, response.body);
        },
      },
      {
        write: 'the store rejects an order on the admin page, which gives its cartons back',
        watch: () => ['/product?hasQuantity=true'],
        // The order is placed before the lists are first read. Inside `act` it would take one
        // carton out and the rejection would put it back, so the lists would look unchanged.
        prepare: async () => {
          order = await placeOrder(product.id);
        },
        act: async () => {
          const response = await adminPost(store, await adminSession(store), `/admin/orders/${order}/status`, { status: 'REJECTED' });
          // The admin page answers an accepted form with a redirect, so 303 is success here.
          assert.equal(response.statusCode, 303, response.body);
        },
      },
      {
        write: 'a rating changes the average',
        watch: () => ['/product?hasQuantity=true'],
        act: async () => {
          const response = await store.app.inject({
            method: 'POST',
            url: `${API}/product/${product.id}/rate`,
            headers: omar.headers,
            payload: { rate: 1, comment: '' },
          });
          assert.equal(response.statusCode, 200, response.body);
        },
      },
      {
        write: 'a product is added, as the seed adds them',
        watch: () => ['/product?hasQuantity=true', search('Cache Test')],
        // Goes straight to the repository with no route involved, so the lists have to follow a
        // write that no request handler announced.
        act: () => {
          store.ctx.repos.products.insert({
            code: 'Cache Test 1',
            nameAr: 'منتج جديد',
            nameEn: 'New product',
            descriptionAr: '',
            descriptionEn: '',
            unitAr: '',
            unitEn: '',
            categoryId: 1,
            originId: null,
            price: 10,
            picPrice: 1,
            purchasingPrice: 0.5,
            offer: 0,
            quantity: 5,
            image: '',
            slider: [],
            createdAt: new Date().toISOString(),
          });
        },
      },
      {
        write: 'a category is renamed',
        watch: () => ['/product?hasQuantity=true', '/category?all=true'],
        act: () => {
          // Plain SQL, which passes by the repository as well. Both names change because the lists
          // are watched in both languages, and a name changed in one would leave the other list as
          // it was.
          store.ctx.db
            .prepare("UPDATE categories SET name_ar = 'فئة جديدة', name_en = 'Renamed' WHERE id = ?")
            .run(product.category.id);
        },
      },
      {
        write: 'a category is added',
        watch: () => ['/category?all=true', '/category?page=1&limit=3'],
        act: () => {
          store.ctx.repos.categories.insert('فئة', 'First', '', -1);
        },
      },
      {
        write: 'an origin is renamed',
        // Found by its code, since a product with an origin need not be on the first page of a
        // longer list.
        watch: () => [search(withOrigin().code)],
        act: () => {
          store.ctx.db.prepare("UPDATE origins SET name_ar = 'مكان آخر', name_en = 'Elsewhere' WHERE id = ?").run(withOrigin().origin);
        },
      },
      {
        write: 'a product is removed',
        // The product stands first in the list, so removing it moves the others up by one place
        // and page 2 has to change along with page 1.
        watch: () => ['/product?hasQuantity=true', '/product?hasQuantity=true&page=2'],
        act: () => {
          store.ctx.db.prepare('DELETE FROM products WHERE id = ?').run(product.id);
        },
      },
      {
        write: 'npm run server:reset empties the tables from another connection',
        watch: () => ['/product?hasQuantity=true', '/category?all=true'],
        act: () => {
          // A second connection to the same file, as another process would have; none of the
          // store's own objects takes part in this write.
          const other = openDatabase(store.config.dbFile);
          emptyAllTables(other);
          other.close();
        },
      },
    ];
    for (const { write, watch, prepare, act } of cases) {
      // Looked up for each case, because earlier cases change the stock or remove the product;
      // `prepare` follows, as it may order this one.
      product = await newestInStock();
      await prepare?.();
      // Two addresses make four asks, one in each language for each address.
      const asked = watch().flatMap((url) => [
        { url, headers: {} },
        { url, headers: en },
      ]);
      const before: string[] = [];
      for (const { url, headers } of asked) {
        before.push(await env.ask(url, headers));
        // The second ask proves that the list is kept. Without that, a fresh answer after the
        // write would say nothing about clearing.
        const reads = env.reads.count;
        await env.ask(url, headers);
        assert.equal(env.reads.count, reads, `${write}: ${url} is kept before the write`);
      }
      await act();
      const afterWrite: string[] = [];
      // These asks all come before the checks below, because askAfresh empties the cache and would
      // hide a list that the write had left standing.
      for (const { url, headers } of asked) afterWrite.push(await env.ask(url, headers));
      for (const [at, { url, headers }] of asked.entries()) {
        assert.notEqual(afterWrite[at], before[at], `${write}: ${url} shows the write`);
        assert.equal(afterWrite[at], await env.askAfresh(url, headers), `${write}: ${url} is as read afresh`);
      }
    }
  });
});

describe('the listing cache when full', () => {
  // Counted in characters. It has to be small enough for the 80 lists below to overflow it and for
  // the answer with 100 products to exceed it alone, yet leave room for the home list.
  const limit = 60_000;
  let env: Awaited<ReturnType<typeof listeningStore>>;

  before(async () => {
    env = await listeningStore({ config: { listingCacheChars: limit } });
  });

  after(async () => {
    await env.store.close();
    removeDir(env.store.dir);
  });

  test('holds no more than its limit, drops the least recently used first, and still answers what it cannot hold', async () => {
    const { listings } = env.store.ctx;
    const home = '/product?hasQuantity=true';
    await env.ask(home);
    let asked = 0;
    // Forty page sizes in two languages give 80 different lists, so `asked` ends at 80.
    for (let limitOfPage = 1; limitOfPage <= 40; limitOfPage++) {
      for (const headers of [{}, en]) {
        await env.ask(`/product?limit=${limitOfPage}`, headers);
        asked++;
        assert.ok(listings.held.chars <= limit, `${listings.held.chars} characters held`);
        const reads = env.reads.count;
        // Asking for it after each other list keeps it among the last used. It was also the first
        // one put in, so a cache that dropped entries by age of entry would lose it and the count
        // would rise.
        await env.ask(home);
        assert.equal(env.reads.count, reads, 'the list asked for all along stays');
      }
    }
    // With nothing dropped there would be 81 entries: the 80 lists and the home list.
    assert.ok(listings.held.entries < asked, 'older lists were dropped');
    // Guards against a cache that stays under its limit only because it keeps next to nothing.
    assert.ok(listings.held.chars > limit / 2, 'the cache was in use up to its limit');

    const whole = await env.ask('/product?limit=100&removeLanguage=true');
    assert.ok(whole.length > limit, 'an answer larger than the whole cache');
    assert.equal(JSON.parse(whole).data.length, 100);
    assert.ok(listings.held.chars <= limit);
    // A cache that made room first and only then found the answer too large would have lost the
    // home list by now.
    const reads = env.reads.count;
    await env.ask(home);
    assert.equal(env.reads.count, reads, 'a list too large to keep drops nothing else');
  });
});
