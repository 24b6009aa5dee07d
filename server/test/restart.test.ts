/*
 * Fills a store with an order, a complaint and a picture, plants the traces of a crash and an old
 * sign-in, then closes it and starts a second store on the same directory. What was stored must
 * still be there, and what was left half done must be completed or removed. The values noted
 * before the restart are the reference for the checks after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { API, SARA, bearer, multipart, removeDir, signIn, startStore, tinyPng } from './helper';

test('stopping and starting on the same database keeps orders, shoppers, sign-ins and pictures, and finishes what a crash left', async () => {
  const first = await startStore();
  const { dir } = first;
  try {
    const sara = await signIn(first, SARA);
    // At least 3 in stock, so an order of 2 can be filled and leaves something over.
    const productId = first.ctx.db.prepare('SELECT id FROM products WHERE quantity >= 3 LIMIT 1').pluck().get() as number;
    // Read before the order is placed: a stock of 10 here must be 8 after the restart, neither 10
    // again nor 6.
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
    // A crash while pictures were being written: one whose message was stored, one whose message never was.
    const chatDir = path.join(first.config.uploadDir, 'chat');
    // The message names `kept.png` while the disk holds only `kept.png.part`, so the next start
    // has to give the file its final name. No message names the orphan, which has to go.
    const stored = first.ctx.repos.messages.insert(complaint.id, false, '', '/uploads/chat/kept.png', new Date().toISOString());
    fs.writeFileSync(path.join(chatDir, 'kept.png.part'), tinyPng);
    fs.writeFileSync(path.join(chatDir, 'orphan.png.part'), tinyPng);
    // Both dates lie well in the past, so the next start should find this sign-in expired.
    first.ctx.repos.sessions.insert(sara.user.id, 'expired-token-hash', '2020-01-01T00:00:00.000Z', '2020-03-01T00:00:00.000Z');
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
      assert.equal((await second.app.inject(API + stored.image)).statusCode, 200, 'the picture of a stored message is kept');
      const names = fs.readdirSync(path.join(second.config.uploadDir, 'chat'));
      // A leftover `.part` file would show up here, as its name does not end in `.png`.
      assert.deepEqual(names.filter((name) => !name.endsWith('.png')), [], 'no picture left half-written');
      assert.ok(!names.includes('orphan.png'), 'a picture no message names is removed');
      assert.equal(second.ctx.db.prepare("SELECT COUNT(*) FROM sessions WHERE token_hash = 'expired-token-hash'").pluck().get(), 0, 'expired sign-ins are removed');
    } finally {
      // The inner block closes the second store before the outer one removes the directory it runs
      // on.
      await second.close();
    }
  } finally {
    removeDir(dir);
  }
});
