/*
 * Runs the cart's thunks against a test store and checks two results side by side: the lines held
 * in the slice and the JSON text stored under CART_KEY. A change reaches the slice at once, but
 * its write waits for a zero-delay timer, so a test either reads through a helper that lets that
 * timer run or forces the write with flushCartWrite. Storage is emptied before each test, which
 * lets a null read stand for "nothing was written". The last groups check that stored text
 * survives loading and rewriting unchanged, and that the selectors keep their references.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '../backend/records';
import {
  addToCartFn,
  applyCorrections,
  CART_KEY,
  flushCartWrite,
  getCartFromStorage,
  removeCartFromStorage,
  removeFromCartFn,
  removeFromCartManyFn,
  selectCartIds,
  selectCartLine,
  type CartItem,
} from './cart';
import { makeTestStore } from '../../jest/testStore';

/**
 * Two quantities meet here: the product's own is the stock, 10 unless given, while the item's is
 * what the cart holds.
 */
const product = (id: number, stock = 10): Product => ({ id, code: `P-${id}`, price: 10, quantity: stock });
const item = (id: number, quantity: number): CartItem => ({ id, product: product(id), quantity });

async function storedCart() {
  // The cart's timer was set during the dispatch, before this one, so its write has been started
  // by the time this resolves. Reading without the wait could find the old text.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await AsyncStorage.getItem(CART_KEY);
  // Null stays apart from an empty list: null means no text is stored, [] that an empty cart was.
  return text === null ? null : (JSON.parse(text) as CartItem[]);
}

beforeEach(() => AsyncStorage.clear());

describe('adding to the cart', () => {
  // The record handed in carries a new price: where it lands shows which record the cart keeps.
  const fresh = (id: number, quantity: number): CartItem => ({
    id,
    product: { ...product(id), price: 12 },
    quantity,
  });

  // The columns are the test's name, the cart before, the call's id, replace and quantity, the
  // cart after, and the item the call gives back.
  it.each<[string, CartItem[], [number, boolean, number | undefined], CartItem[], CartItem | undefined]>([
    [
      'a new product goes to the front with quantity 1',
      [item(1, 2)],
      [2, true, undefined],
      [fresh(2, 1), item(1, 2)],
      undefined,
    ],
    ['quantity 0 counts as 1', [], [2, true, 0], [fresh(2, 1)], undefined],
    [
      'an item already there keeps its place and quantity, with the fresh record',
      [item(1, 2), item(2, 4)],
      [2, true, undefined],
      [item(1, 2), fresh(2, 4)],
      item(2, 4),
    ],
    ['a chosen quantity replaces the old one', [item(1, 2)], [1, true, 5], [fresh(1, 5)], item(1, 2)],
    ['without replace nothing changes', [item(1, 2)], [1, false, 5], [item(1, 2)], item(1, 2)],
  ])('%s', async (_name, before, [id, replace, quantity], after, previous) => {
    const store = makeTestStore({ cart: { products: before } });
    // Only the record with price 12 is taken from fresh, so its quantity of 0 never reaches the
    // cart.
    expect(store.dispatch(addToCartFn(id, fresh(id, 0).product, replace, quantity))).toEqual(previous);
    expect(store.getState().cart.products).toEqual(after);
    // An item already there with replace off is the one case that dispatches nothing, so storage
    // stays null.
    expect(await storedCart()).toEqual(previous && !replace ? null : after);
  });
});

describe('removing from the cart', () => {
  it('takes the item out and writes the cart; a product not in it writes nothing', async () => {
    const store = makeTestStore({ cart: { products: [item(1, 1), item(2, 2)] } });
    store.dispatch(removeFromCartFn(3));
    // Product 3 is not in the cart, so the thunk returns before it sets any timer.
    expect(await storedCart()).toBeNull();
    store.dispatch(removeFromCartFn(1));
    expect(store.getState().cart.products).toEqual([item(2, 2)]);
    expect(await storedCart()).toEqual([item(2, 2)]);
  });
});

describe('the stock correction', () => {
  it.each<[string, number, CartItem[]]>([
    ['lowers an item to what is left', 3, [item(1, 3), item(2, 1)]],
    ['keeps an item whose stock still covers it', 5, [item(1, 5), item(2, 1)]],
    ['keeps an item when more is left than it holds', 7, [item(1, 5), item(2, 1)]],
    ['removes an item with nothing left', 0, [item(2, 1)]],
  ])('%s', (_name, left, after) => {
    // The cart holds 5 of product 1. With 3 left it drops to 3, with 5 or 7 it stays at 5, and
    // with 0 the line goes. Product 9 is not in the cart and is skipped, and product 2 has no
    // correction.
    expect(
      applyCorrections(
        [item(1, 5), item(2, 1)],
        [
          { id: 1, quantity: left },
          { id: 9, quantity: 0 },
        ],
      ),
    ).toEqual(after);
  });
});

describe('writing the cart to the device', () => {
  it('writes a burst of presses once, with the last quantity', async () => {
    const store = makeTestStore({ cart: { products: [item(1, 1)] } });
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // The loop is synchronous, so no timer can fire between presses: the first sets the timer, the
    // later ones only replace the waiting cart, and quantity 4 is written.
    for (const quantity of [2, 3, 4]) store.dispatch(addToCartFn(1, product(1), true, quantity));
    expect(await storedCart()).toEqual([item(1, 4)]);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('does not bring back a cart that was cleared before its write came due', async () => {
    const store = makeTestStore({ cart: { products: [] } });
    store.dispatch(addToCartFn(1, product(1), true, 2));
    // Removal forgets the waiting cart before it touches storage, so the timer that is still set
    // finds nothing to write.
    await removeCartFromStorage();
    expect(await storedCart()).toBeNull();
  });

  it('writes at once when the app is left', async () => {
    const store = makeTestStore({ cart: { products: [] } });
    store.dispatch(addToCartFn(1, product(1), true, 2));
    flushCartWrite();
    expect(await AsyncStorage.getItem(CART_KEY)).toBe(JSON.stringify([item(1, 2)]));
  });
});

describe('the stored form', () => {
  // Written by the builds before the lines' texts were kept: the store's own product records,
  // texts in both languages, numbers as texts.
  const storedToday =
    '[{"id":41,"product":{"id":41,"code":{"ar":"ك-٤١","en":"K-41"},"price":"12.5","offer":10,' +
    '"quantity":30,"slider":["uploads/41-a.jpg","uploads/41-b.jpg"],"image":null},"quantity":3},' +
    '{"id":"7","product":{"id":"7","code":"P-7","price":4,"quantity":"9","note":"a \\"quoted\\" é"},' +
    '"quantity":1}]';

  it('loads a cart stored by earlier builds and writes it back as the same text', async () => {
    const store = makeTestStore();
    await AsyncStorage.setItem(CART_KEY, storedToday);
    await store.dispatch(getCartFromStorage());
    expect(store.getState().cart.products).toEqual(JSON.parse(storedToday));
    // An empty list of corrections changes no line but still queues a write, which makes the
    // loaded cart go back to storage.
    store.dispatch(removeFromCartManyFn([]));
    flushCartWrite();
    // Comparing text rather than parsed values also holds key order, escapes, the string id "7"
    // and fields such as note in place.
    expect(await AsyncStorage.getItem(CART_KEY)).toBe(storedToday);
  });

  it('stays the JSON text of the whole cart through presses, new lines and removals', async () => {
    const store = makeTestStore({ cart: { products: [item(1, 1), item(2, 2), item(3, 3)] } });
    const steps = [
      () => store.dispatch(addToCartFn(2, product(2), true, 5)),
      () => store.dispatch(addToCartFn(2, { ...product(2), price: 11 }, true, 6)),
      () => store.dispatch(addToCartFn(4, product(4))),
      () => store.dispatch(removeFromCartFn(1)),
      () => store.dispatch(removeFromCartManyFn([{ id: 3, quantity: 2 }])),
    ];
    // Flushing after each step makes later writes mix kept line texts with new ones. The second
    // step changes the price under the same id, so a text kept by id instead of by item would show
    // up here as stale.
    for (const step of steps) {
      step();
      flushCartWrite();
      expect(await AsyncStorage.getItem(CART_KEY)).toBe(JSON.stringify(store.getState().cart.products));
    }
  });
});

describe('reading one line', () => {
  it('gives the same ids and the same other lines when one quantity changes, new ids when a line comes', () => {
    const store = makeTestStore({ cart: { products: [item(1, 1), item(2, 2)] } });
    const ids = selectCartIds(store.getState());
    const other = selectCartLine(store.getState(), 1);
    store.dispatch(addToCartFn(2, product(2), true, 3));
    expect(selectCartIds(store.getState())).toBe(ids);
    expect(selectCartLine(store.getState(), 1)).toBe(other);
    expect(selectCartLine(store.getState(), 2)?.quantity).toBe(3);
    store.dispatch(addToCartFn(3, product(3)));
    expect(selectCartIds(store.getState())).toEqual([3, 1, 2]);
    // Ids are matched without conversion, so the string '1' does not find the line stored under
    // the number 1.
    expect(selectCartLine(store.getState(), '1')).toBeUndefined();
  });
});
