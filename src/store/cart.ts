import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logDebug } from '../lib/debug';
import type { Id, Product } from '../backend/records';
import { keyValueStore } from '../platform/keyValueStore';
import { isRecord } from '../lib/readers';
import { onAppLeaving } from '../platform/appLeaving';
import { parseJson } from '../lib/persisted';
import type { AppThunk, RootState } from './store';

export const CART_KEY = 'cart';

export type CartItem = {
  id: Id;
  /** The product record as it was handed in; its own `quantity` is the stock in cartons. */
  product: Product;
  /** Cartons of this product in the cart, at least 1. */
  quantity: number;
};

/** What the stock check says is still available of one product. */
export type StockCorrection = { id: Id; quantity: number };

type CartState = { products: CartItem[] };

const initialState: CartState = { products: [] };

export const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    modifyCart(state, action: PayloadAction<CartItem[]>) {
      state.products = [...action.payload];
    },
    clearCart(state) {
      state.products = [];
    },
  },
});

export const { modifyCart, clearCart } = cartSlice.actions;

export const selectCartProducts = (state: RootState) => state.cart.products;
export const selectCartCount = (state: RootState) => state.cart.products.length;

const sameIds = (a: Id[], b: Id[]) => a.length === b.length && a.every((id, at) => id === b[at]);

/** The lines' ids in cart order: the same array for as long as no line comes, goes or moves. */
export const selectCartIds = createSelector(
  [selectCartProducts],
  (products) => products.map((item) => item.id),
  { memoizeOptions: { resultEqualityCheck: sameIds } },
);

const selectLinesById = createSelector(
  [selectCartProducts],
  (products) => new Map(products.map((item) => [item.id, item])),
);

/** One line by its product id: a change to another line gives the same item back. */
export const selectCartLine = (state: RootState, id: Id): CartItem | undefined =>
  selectLinesById(state).get(id);

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function isCartItem(value: unknown): value is CartItem {
  if (!isRecord(value) || !isId(value.id) || !isRecord(value.product)) return false;
  const { quantity } = value;
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1;
}

/**
 * The stored cart. A damaged entry (written by an older build, or corrupted) is dropped rather than
 * allowed to break the cart screen or the tab bar's badge; the well-formed items are kept.
 */
export function readStoredCart(text: string | null | undefined): CartItem[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) return [];
  const seen = new Set<Id>();
  return value.filter((item): item is CartItem => {
    if (!isCartItem(item) || seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

// The store freezes its items, so a frozen item's text stays right for as long as the item lives
// and a press on one line serialises that line alone. An item that can still change is not kept.
const lineTexts = new WeakMap<CartItem, string>();

function lineText(item: CartItem) {
  const kept = lineTexts.get(item);
  if (kept !== undefined) return kept;
  const text = JSON.stringify(item);
  if (Object.isFrozen(item)) lineTexts.set(item, text);
  return text;
}

/** The stored form of the cart: the JSON text of the whole list, the same as `JSON.stringify` gives. */
const cartText = (products: CartItem[]) => `[${products.map(lineText).join(',')}]`;

export async function setCartToStorage(products: CartItem[]) {
  try {
    await keyValueStore.setItem(CART_KEY, cartText(products));
  } catch (error) {
    logDebug('CART STORAGE WRITE:', error);
  }
}

// Quantity presses come faster than the device needs to hear of them, and writing 200 lines takes
// longer than drawing the press: the latest cart is written just after the press is handled.
let unwritten: CartItem[] | undefined;

export function flushCartWrite() {
  const products = unwritten;
  unwritten = undefined;
  if (products) void setCartToStorage(products);
}

function writeCartSoon(products: CartItem[]) {
  if (unwritten === undefined) setTimeout(flushCartWrite, 0);
  unwritten = products;
}

onAppLeaving(flushCartWrite);

export async function removeCartFromStorage() {
  unwritten = undefined;
  try {
    await keyValueStore.removeItem(CART_KEY);
  } catch (error) {
    logDebug('CART STORAGE REMOVE:', error);
  }
}

const store =
  (products: CartItem[]): AppThunk =>
  (dispatch) => {
    dispatch(modifyCart(products));
    writeCartSoon(products);
  };

/**
 * Puts a product into the cart, at the front when it is new. With `replace` an item already there
 * takes the fresh product record and the given quantity (or keeps its own when none is given).
 * Gives the item that was in the cart before the call.
 */
export const addToCartFn =
  (id: Id, product: Product, replace = false, quantity?: number): AppThunk<CartItem | undefined> =>
  (dispatch, getState) => {
    const products = getState().cart.products;
    const index = products.findIndex((item) => item.id === id);
    const found = index === -1 ? undefined : products[index];
    if (!found) {
      dispatch(store([{ id, product, quantity: quantity || 1 }, ...products]));
    } else if (replace) {
      const next = [...products];
      next[index] = { id, product, quantity: quantity || found.quantity };
      dispatch(store(next));
    }
    return found;
  };

export const removeFromCartFn =
  (id: Id): AppThunk =>
  (dispatch, getState) => {
    const products = getState().cart.products;
    const index = products.findIndex((item) => item.id === id);
    if (index === -1) return;
    dispatch(store(products.filter((_, at) => at !== index)));
  };

/**
 * Applies the stock check: an item with nothing left goes, one with less left than it holds is
 * lowered to what is left, and one whose stock still covers it stays as it is, so the check never
 * loses a line the shopper can still buy.
 */
export function applyCorrections(products: CartItem[], corrections: StockCorrection[]): CartItem[] {
  let next = [...products];
  for (const correction of corrections) {
    const index = next.findIndex((item) => item.id === correction.id);
    if (index === -1) continue;
    const item = next[index];
    const left = Math.max(0, Math.floor(correction.quantity));
    if (left === 0) next = next.filter((_, at) => at !== index);
    else if (left < item.quantity) next[index] = { ...item, quantity: left };
  }
  return next;
}

export const removeFromCartManyFn =
  (corrections: StockCorrection[]): AppThunk =>
  (dispatch, getState) => {
    dispatch(store(applyCorrections(getState().cart.products, corrections)));
  };

export const getCartFromStorage = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const products = readStoredCart(await keyValueStore.getItem(CART_KEY));
    dispatch(modifyCart(products));
  } catch (error) {
    logDebug('CART STORAGE READ:', error);
  }
};
