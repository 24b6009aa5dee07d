import assert from 'node:assert/strict';
import { test } from 'node:test';
import { API, SARA, bearer, multipart, removeDir, signIn, startStore, tinyPng } from './helper';

test('stopping and starting on the same database keeps orders, shoppers, sign-ins and pictures', async () => {
  const first = await startStore();
  const { dir } = first;
  try {
    const sara = await signIn(first, SARA);
    const productId = first.ctx.db.prepare('SELECT id FROM products WHERE quantity >= 3 LIMIT 1').pluck().get() as number;
    const stock = first.ctx.repos.products.byId(productId)!.quantity;
    const order = (
      await first.app.inject({
        method: 'POST',
        url: `${API}/order`,
        headers: sara.headers,
        payload: { paymentMethod: 'CASH', products: [{ product: productId, quantity: 2 }] },
      })
    ).json();
    const complaint = (
      await first.app.inject({ method: 'POST', url: `${API}/complaint`, headers: sara.headers, payload: { title: { ar: 'أ', en: 'A' } } })
    ).json().data;
    const form = multipart([
      { name: 'file', value: tinyPng, filename: 'p.png', type: 'image/png' },
      { name: 'complaint', value: String(complaint.id) },
    ]);
    const picture = (
      await first.app.inject({ method: 'POST', url: `${API}/chat/compalint`, headers: { ...sara.headers, ...form.headers }, payload: form.payload })
    ).json().data.message.image as string;
    const products = first.ctx.db.prepare('SELECT COUNT(*) FROM products').pluck().get();
    await first.close();

    const second = await startStore({ dir });
    try {
      assert.equal(second.ctx.db.prepare('SELECT COUNT(*) FROM products').pluck().get(), products, 'not seeded again');
      const again = await second.app.inject({ url: `${API}/order/${order.id}`, headers: bearer(sara.token) });
      assert.equal(again.statusCode, 200, 'the sign-in still holds');
      assert.deepEqual([again.json().orderNumber, again.json().totalPrice], [order.orderNumber, order.totalPrice]);
      assert.equal(second.ctx.repos.products.byId(productId)!.quantity, stock - 2);
      await signIn(second, SARA);
      const served = await second.app.inject(API + picture);
      assert.deepEqual([served.statusCode, served.rawPayload.equals(tinyPng)], [200, true]);
    } finally {
      await second.close();
    }
  } finally {
    removeDir(dir);
  }
});
