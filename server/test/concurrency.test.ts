/*
 * Checks what happens when requests overlap, using a store that listens on a real port. The first
 * group lets orders compete for the last stock and for a single-use promo code, the second spreads
 * password-reset tries over many loopback addresses, and the third fills the password-hashing
 * queue while pictures are fetched. Each group starts its own store, and the tests within a group
 * share it and run in order. The second reset test therefore moves the store's clock forward to
 * leave the first one's tries behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { RESET_LIMITS } from '../src/services/passwordReset';
import { API, OMAR, SARA, fromAddress, lastCode, loopback, removeDir, signIn, startStore, type SignedIn, type TestStore } from './helper';

describe('orders placed at the same moment', () => {
  let store: TestStore;
  let base: string;
  let shoppers: SignedIn[];

  // Requests go through a listening port and fetch so that many can be under way together. The two
  // shoppers sign in beforehand, which keeps sign-in out of the competing requests.
  before(async () => {
    store = await startStore();
    const { port } = await store.listen();
    base = `http://127.0.0.1:${port}${API}`;
    shoppers = [await signIn(store, SARA), await signIn(store, OMAR)];
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  // With two cartons per order the stock runs 7, 5, 3, 1. Three orders fit and the other seventeen
  // find a single carton.
  test('twenty orders for the last seven cartons: the stock never goes below zero and the refused are told why', async () => {
    const { db, repos } = store.ctx;
    const product = db.prepare('SELECT id, code FROM products WHERE quantity > 0 LIMIT 1').get() as { id: number; code: string };
    // An odd stock leaves one carton that no order of two can take, so the refusal must name a
    // remainder and not report an empty stock.
    db.prepare('UPDATE products SET quantity = 7 WHERE id = ?').run(product.id);
    const ordersBefore = (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

    // All twenty fetches are started before the first is awaited. The index modulo 2 alternates
    // the shoppers, ten orders each, so the outcome does not depend on a limit for one account.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        fetch(`${base}/order`, {
          method: 'POST',
          headers: { ...shoppers[i % 2].headers, 'content-type': 'application/json', 'accept-language': 'en' },
          body: JSON.stringify({ paymentMethod: 'CASH', products: [{ product: product.id, quantity: 2 }] }),
        }).then(async (response) => ({ status: response.status, body: (await response.json()) as { errors: { msg: string }[] } })),
      ),
    );

    const placed = answers.filter((a) => a.status === 200);
    const refused = answers.filter((a) => a.status !== 200);
    assert.equal(placed.length, 3);
    assert.equal(refused.length, 17);
    assert.equal(repos.products.byId(product.id)!.quantity, 1);
    for (const answer of refused) {
      assert.equal(answer.status, 409);
      // Two cartons still fit at 7, 5 and 3, so a refusal can only occur once 1 is left. Any other
      // number in the text would mean that the stock was read at a different moment than it was
      // checked.
      assert.equal(answer.body.errors[0].msg, `Only 1 cartons of ${product.code} are left`);
    }
    const ordersAfter = (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    assert.equal(ordersAfter - ordersBefore, 3, 'a refused order leaves no trace');
    // The earlier order count serves as the highest earlier id. That holds while order ids run
    // from 1 without gaps, so a seed that skips ids would upset this sum.
    const lines = db.prepare('SELECT SUM(quantity) AS n FROM order_lines WHERE product_id = ? AND order_id > ?').get(product.id, ordersBefore) as {
      n: number;
    };
    // Three orders of two cartons: the lines agree with the 6 taken from the stock of 7.
    assert.equal(lines.n, 6);
  });

  test('an order with one line short takes nothing from its other lines', async () => {
    const { db, repos } = store.ctx;
    // pluck returns bare ids instead of rows. Two products must be in stock for both names to be
    // set.
    const [a, b] = db.prepare('SELECT id FROM products WHERE quantity > 0 ORDER BY id DESC LIMIT 2').pluck().all() as number[];
    db.prepare('UPDATE products SET quantity = 5 WHERE id = ?').run(a);
    db.prepare('UPDATE products SET quantity = 0 WHERE id = ?').run(b);
    // The line that can be filled comes first. If lines were taken one by one without undoing,
    // product a would already be down to 3 when b is found empty.
    const response = await fetch(`${base}/order`, {
      method: 'POST',
      headers: { ...shoppers[0].headers, 'content-type': 'application/json', 'accept-language': 'en' },
      body: JSON.stringify({ paymentMethod: 'CASH', products: [{ product: a, quantity: 2 }, { product: b, quantity: 1 }] }),
    });
    assert.equal(response.status, 409);
    const body = (await response.json()) as { errors: { msg: string }[] };
    assert.match(body.errors[0].msg, /is out of stock$/);
    assert.equal(repos.products.byId(a)!.quantity, 5);
  });

  test('ten orders at once with a code that allows one use per shopper: one is placed', async () => {
    const { repos } = store.ctx;
    const less5 = repos.promoCodes.byCode('LESS5')!;
    // The limit is set before the orders start, so that the ten requests compete for one use.
    repos.promoCodes.setUses(less5.id, 1, null);
    const omar = shoppers[1];
    // Checking the code must not count as using it: one of the orders below still has to succeed
    // after this call.
    const check = await fetch(`${base}/promocode/confirmPromoCode`, {
      method: 'POST',
      headers: { ...omar.headers, 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'LESS5' }),
    });
    assert.equal(check.status, 200);
    // A stock of at least 20 is more than ten single cartons need, so a refusal here comes from
    // the promo code and not from the stock.
    const product = store.ctx.db.prepare('SELECT id FROM products WHERE quantity >= 20 LIMIT 1').pluck().get() as number;
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        fetch(`${base}/order`, {
          method: 'POST',
          headers: { ...omar.headers, 'content-type': 'application/json', 'accept-language': 'en' },
          body: JSON.stringify({ paymentMethod: 'CASH', products: [{ product, quantity: 1 }], promoCode: less5.id }),
        }).then(async (response) => ({ status: response.status, body: (await response.json()) as { errors?: { msg: string }[] } })),
      ),
    );
    assert.equal(answers.filter((a) => a.status === 200).length, 1);
    for (const refused of answers.filter((a) => a.status !== 200)) {
      // The nine others must name the used code as the reason. A count alone would also accept
      // nine unrelated failures.
      assert.deepEqual([refused.status, refused.body.errors![0].msg], [400, 'You have already used this promo code']);
    }
  });
});

describe('a reset-code attack from many loopback addresses', () => {
  let store: TestStore;
  let port: number;

  before(async () => {
    store = await startStore();
    port = (await store.listen()).port;
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  /**
   * Rounds of: a code asked for from a new address, then three guesses at once from three more. Each answer
   * as status and text, so that two addresses' runs can be compared.
   */
  async function attack(email: string, rounds: number, firstAddress: number) {
    // Answers are added as they arrive, so the order of three simultaneous guesses is that of
    // their arrival.
    const answers: string[] = [];
    // A round uses four addresses. Twelve rounds from 0 use 0 to 47, and the run from 1000 uses
    // 1000 to 1047, so the two runs share no per-address count.
    let address = firstAddress;
    // The address is advanced before the first wait, so calls started together still get different
    // ones. A success has no error text and becomes its status followed by a blank.
    const send = async (method: string, url: string, body: object) => {
      const answer = await fromAddress(loopback(address++), port, method, `${API}${url}`, body);
      const text = `${answer.status} ${(JSON.parse(answer.body) as { errors?: { msg: string }[] }).errors?.[0].msg ?? ''}`;
      answers.push(text);
      return text;
    };
    for (let round = 0; round < rounds; round++) {
      await send('POST', '/forgetPassword', { email, type: 'CLIENT' });
      const known = store.printed.some((line) => line.includes(email) && line.startsWith('Password reset code'));
      // The attacker cannot know the code; the guesses are kept off it so that the test never guesses right.
      const code = known ? Number(lastCode(store)) : 0;
      // The remainder keeps the guesses within four digits: after 9999 comes 0, padded to 0000.
      // With no code printed for the address, the guesses are 0001, 0002 and 0003.
      await Promise.all([1, 2, 3].map((k) => send('PUT', '/confirmationCode', { email, type: 'CLIENT', code: String((code + k) % 10000).padStart(4, '0') })));
    }
    return answers;
  }

  test('the account locks after its hourly budget of wrong codes, and an unknown address answers the same', async () => {
    const email = 'sara.khalifa@example.com';
    const saraAnswers = await attack(email, 12, 0);
    const wrong = saraAnswers.filter((a) => /^400 (The code is wrong|Too many wrong tries)/.test(a));
    // The budget is read from the service, so changing the limit there does not break this test as
    // long as twelve rounds are enough to use it up.
    assert.equal(wrong.length, RESET_LIMITS.wrong[0].max, saraAnswers.join('\n'));
    // The last four answers are the whole last round, so the lock covers the request for a code as
    // well as the three guesses.
    assert.ok(saraAnswers.slice(-4).every((a) => /^429 Too many attempts, try again in \d+ min$/.test(a)), saraAnswers.slice(-4).join('\n'));

    // Even the right code, from yet another address, is refused while the account is locked.
    const right = await fromAddress(loopback(900), port, 'PUT', `${API}/confirmationCode`, { email, type: 'CLIENT', code: lastCode(store) });
    assert.equal(right.status, 429);
    // Signing in with Sara's usual password still works, so the lock on resets does not shut her
    // out of her account.
    assert.equal((await signIn(store, SARA)).user.id > 0, true, 'the password is unchanged');

    const unknownAnswers = await attack('nobody.here@example.com', 12, 1000);
    // Both runs must agree answer by answer; a difference would reveal whether an address has an
    // account. Only the minutes to wait are masked, since they depend on the moment of the
    // request.
    assert.deepEqual(unknownAnswers.map((a) => a.replace(/\d+ min/, 'N min')), saraAnswers.map((a) => a.replace(/\d+ min/, 'N min')));
  });

  test('the last step is taken once, within minutes of the confirmation, and only by the client that confirmed', async () => {
    // Twenty-five hours put the first test's tries more than a day into the past, so they do not
    // weigh on this one.
    store.clock.advance(25 * 3600_000);
    const email = 'omar.ali@example.com';
    const owner = loopback(2000);
    // The calls share one address and one browser name unless told otherwise. Without newPassword,
    // /forgetPassword sends a code; with it, the same URL takes the last step.
    const step = (address: string, method: string, url: string, body: object, agent = 'the app') =>
      fromAddress(address, port, method, `${API}${url}`, { email, type: 'CLIENT', ...body }, { 'user-agent': agent });
    await step(owner, 'POST', '/forgetPassword', {});
    assert.equal((await step(owner, 'PUT', '/confirmationCode', { code: lastCode(store) })).status, 200);
    // The first pair changes only the address and the second only the user agent, so both must
    // match the client that confirmed.
    for (const [address, agent] of [
      [loopback(2001), 'the app'],
      [owner, 'another browser'],
    ]) {
      const taken = await step(address, 'POST', '/forgetPassword', { newPassword: 'Taken0ver' }, agent);
      assert.deepEqual([taken.status, JSON.parse(taken.body).errors[0].msg], [400, 'Confirm the code sent to your e-mail first']);
    }
    // The owner's confirmation has survived the two refusals above. Which of the two simultaneous
    // requests wins is open, so the statuses are sorted before they are compared.
    const both = await Promise.all(['Mine-one', 'Mine-two'].map((newPassword) => step(owner, 'POST', '/forgetPassword', { newPassword })));
    assert.deepEqual(both.map((a) => a.status).sort(), [200, 400], 'only one of two at once');
    assert.equal((await step(owner, 'POST', '/forgetPassword', { newPassword: 'Again123' })).status, 400, 'used up');

    await step(owner, 'POST', '/forgetPassword', {});
    assert.equal((await step(owner, 'PUT', '/confirmationCode', { code: lastCode(store) })).status, 200);
    // The clock passes the time allowed after a confirmation. The code itself was accepted just
    // before, so the refusal that follows is about the last step.
    store.clock.advance(6 * 60_000);
    assert.equal((await step(owner, 'POST', '/forgetPassword', { newPassword: 'TooLate1' })).status, 400, 'too late');
  });
});

describe('a sign-in flood beside a file request', () => {
  let store: TestStore;
  let port: number;

  before(async () => {
    // The real cost: 128 MiB and about a third of a second of one thread per hash.
    store = await startStore({ config: { scryptN: 2 ** 17 } });
    port = (await store.listen()).port;
  });

  after(async () => {
    await store.close();
    removeDir(store.dir);
  });

  test('a picture does not wait behind the hashes, and hashes beyond the queue are refused at once', async (t) => {
    const picture = store.ctx.db.prepare("SELECT image FROM products WHERE image <> '' LIMIT 1").pluck().get() as string;
    // Every sign-in has its own address and phone number, for example 930000007 for index 7, so
    // that limits per address or number do not answer before the hashing queue does. The requests
    // are not awaited yet and run on beside the pictures.
    const flood = Array.from({ length: 60 }, (_, i) =>
      fromAddress(loopback(i), port, 'POST', `${API}/signin`, { phone: `93${String(i).padStart(7, '0')}`, password: 'wrong', countryCode: '+218' }),
    );
    // Gives the flood time to reach the server before the first picture is asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const waits: number[] = [];
    for (let i = 0; i < 5; i++) {
      const answer = await fromAddress('127.0.0.1', port, 'GET', `${API}${picture}`);
      assert.equal(answer.status, 200);
      waits.push(answer.ms);
    }
    const answers = await Promise.all(flood);
    const busy = answers.filter((a) => a.status === 503);
    const { workers, queue } = store.config.hashing;
    // The running and the waiting hashes are answered 401, the rest 503. With 2 workers and a
    // queue of 8 that would be 10 and 50. The exact count relies on the sixty requests arriving
    // before the first hash ends and frees a place.
    assert.equal(answers.filter((a) => a.status === 401).length, workers + queue);
    assert.equal(busy.length, 60 - workers - queue);
    assert.ok(busy.every((a) => JSON.parse(a.body).errors[0].msg === 'The server is busy, try again in a moment'));
    const slowestHash = Math.max(...answers.map((a) => a.ms));
    // The measured times are reported even when the test passes, which helps to judge how close a
    // slower machine comes to the bound below.
    t.diagnostic(`picture waits during the flood (ms): ${waits.map((ms) => ms.toFixed(0)).join(', ')}; slowest sign-in answer ${slowestHash.toFixed(0)} ms; refused at once: ${busy.length} (slowest ${Math.max(...busy.map((a) => a.ms)).toFixed(0)} ms)`);
    assert.ok(Math.max(...waits) < 1000, `a picture waited ${Math.max(...waits).toFixed(0)} ms`);
  });
});
