import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API, OMAR, SARA, removeDir, signIn, startStore, type SignedIn, type TestStore } from './helper';

describe('orders placed at the same moment', () => {
  let store: TestStore;
  let base: string;
  let shoppers: SignedIn[];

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

  test('twenty orders for the last seven cartons: the stock never goes below zero and the refused are told why', async () => {
    const { db, repos } = store.ctx;
    const product = db.prepare('SELECT id, code FROM products WHERE quantity > 0 LIMIT 1').get() as { id: number; code: string };
    db.prepare('UPDATE products SET quantity = 7 WHERE id = ?').run(product.id);
    const ordersBefore = (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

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
      assert.equal(answer.body.errors[0].msg, `Only 1 cartons of ${product.code} are left`);
    }
    const ordersAfter = (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    assert.equal(ordersAfter - ordersBefore, 3, 'a refused order leaves no trace');
    const lines = db.prepare('SELECT SUM(quantity) AS n FROM order_lines WHERE product_id = ? AND order_id > ?').get(product.id, ordersBefore) as {
      n: number;
    };
    assert.equal(lines.n, 6);
  });

  test('an order with one line short takes nothing from its other lines', async () => {
    const { db, repos } = store.ctx;
    const [a, b] = db.prepare('SELECT id FROM products WHERE quantity > 0 ORDER BY id DESC LIMIT 2').pluck().all() as number[];
    db.prepare('UPDATE products SET quantity = 5 WHERE id = ?').run(a);
    db.prepare('UPDATE products SET quantity = 0 WHERE id = ?').run(b);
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
});
