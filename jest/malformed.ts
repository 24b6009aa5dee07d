// Generators of backend answers as a careless or broken backend might send them: each field well
// formed, of the wrong kind, or missing, and sometimes the whole record replaced by something else.
import * as fc from 'fast-check';

import type { Product } from '../src/backend/records';
import type { CartItem } from '../src/store/cart';

const LONG = 10_000;

/** Numbers that sums and formats trip over. */
const oddNumber = fc.constantFrom(
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  -0,
  -1,
  0.1 + 0.2,
  1e21,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER + 2,
);

/** Texts that look like numbers, nothing, or names that plain objects already hold. */
const oddText = fc.constantFrom(
  '',
  ' ',
  'NaN',
  'Infinity',
  '-Infinity',
  '-1',
  '1e309',
  '12abc',
  '0x1F',
  '1,5',
  'null',
  'undefined',
  '[]',
  '{}',
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
);

const hugeText = fc.constantFrom('a', 'ب', '7', ' ', '<').map((unit) => unit.repeat(LONG));

export const numberAsText = fc
  .oneof(fc.integer({ min: -1000, max: 100_000 }), fc.double({ min: -1000, max: 100_000, noNaN: true }))
  .map(String);

const scalarJunk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  oddNumber,
  fc.double(),
  fc.integer(),
  oddText,
  fc.string(),
  numberAsText,
  hugeText,
);

/**
 * Keys that plain objects already hold. "toString" and "valueOf" are left to `textless`; "__proto__"
 * is left out because Redux Toolkit's development check of the store trips over records holding it.
 */
const oddKey = fc.constantFrom('', 'constructor', 'hasOwnProperty', 'length');

/**
 * Any value of the wrong kind: scalars, and lists and records nested a few levels deep. Every one
 * of them can be turned into a text.
 */
export const junk: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    scalarJunk,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.string({ maxLength: 6 }), oddKey), tie('value'), {
      maxKeys: 3,
      noNullPrototype: true,
    }),
  ),
})).value;

/** Records, as JSON can send them, that `String()` and template texts throw on. */
export const textless = fc.constantFrom<unknown>(
  { toString: 0 },
  { toString: null, valueOf: null },
  [{ toString: '' }],
  { valueOf: {}, toString: {} },
);

/** A field that is mostly well formed, else of any wrong kind. */
const field = <T>(good: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> =>
  fc.oneof({ arbitrary: good, weight: 3 }, { arbitrary: junk, weight: 2 });

type Model = Record<string, fc.Arbitrary<unknown>>;

/** A record of `model` with every field well formed: what a correct backend sends. */
export const wellFormed = <T>(model: { [K in keyof T]: fc.Arbitrary<T[K]> }) =>
  fc.record(model, { noNullPrototype: true });

/** A record of `model` whose fields may each be wrong or missing; now and then no record at all. */
export function malformed(model: Model): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(Object.entries(model).map(([key, good]) => [key, field(good)]));
  return fc.oneof(
    { arbitrary: fc.record(fields, { requiredKeys: [], noNullPrototype: true }), weight: 5 },
    { arbitrary: junk, weight: 1 },
  );
}

/** Page counts as a backend may report them. */
const pageCount = fc.oneof(
  fc.integer({ min: -3, max: 5 }),
  fc.constantFrom(1e9, 2.5, '3', '2.7', '-2', 'NaN', 'Infinity', 'abc', ''),
);

/** A list or page envelope around `entry`, whose list and count may be wrong or missing. */
export function envelope(entry: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  const list = fc.oneof(
    { arbitrary: fc.array(entry, { maxLength: 5 }), weight: 4 },
    { arbitrary: fc.constant([]), weight: 1 },
  );
  return malformed({ data: list, pageCount });
}

// Well-formed values of the store's records.
export const id = fc.oneof(fc.integer({ min: 1, max: 1_000_000 }), fc.uuid());
/** Codes and names that stand out on a screen: no other text of the app looks like them. */
export const label = fc
  .string({ unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz0123456789'), minLength: 2, maxLength: 12 })
  .map((text) => `Q-${text}`);
export const money = fc.oneof(
  fc.integer({ min: 0, max: 1_000_000 }).map((cents) => cents / 100),
  fc.integer({ min: 0, max: 10_000 }).map(String),
);
export const count = fc.oneof(fc.integer({ min: 0, max: 500 }), fc.integer({ min: 0, max: 500 }).map(String));
export const twoLanguageText = fc.oneof(
  label,
  fc.record({ ar: label, en: label }, { requiredKeys: [], noNullPrototype: true }),
);
export const time = fc
  .integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2030, 0, 1) })
  .map((at) => new Date(at).toISOString());
export const picturePath = fc.constantFrom('/uploads/a.png', 'uploads/b.jpg', 'https://cdn.test/c.png');
export const orderStatus = fc.oneof(
  fc.constantFrom('WAITING', 'ACCEPTED', 'FINISHED', 'CANCELED', 'CALNCELED', 'REJECTED'),
  fc.constantFrom('SHIPPED', 'waiting', '', 'constructor', 'toString', '__proto__'),
);

export const productModel = {
  id,
  code: label,
  image: picturePath,
  slider: fc.array(picturePath, { maxLength: 3 }),
  price: money,
  picPrice: money,
  purchasingPrice: money,
  offer: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 90 })),
  unit: label,
  quantity: count,
  category: malformed({ name: twoLanguageText }),
  origin: malformed({ name: twoLanguageText }),
  totalRate: fc.integer({ min: 0, max: 5 }),
  rateCount: count,
  description: twoLanguageText,
};

const orderLineModel = {
  product: malformed(productModel),
  price: money,
  priceAfterOffer: money,
  quantity: count,
};

export const orderModel = {
  id,
  orderNumber: fc.oneof(fc.integer({ min: 1, max: 99_999 }), label),
  createdAt: time,
  status: orderStatus,
  products: fc.array(malformed(orderLineModel), { maxLength: 4 }),
  price: money,
  promoCode: fc.oneof(fc.constant(null), id),
  discountValue: money,
  totalPrice: money,
};

export const notificationModel = {
  id,
  subjectType: fc.constantFrom(
    'ADMIN',
    'PROMOCODE',
    'ORDER',
    'CHANGE_ORDER_STATUS',
    'ADDED_TO_WALLET',
    'MESSAGE',
    'NEW',
  ),
  description: label,
  image: picturePath,
  promoCode: malformed({ code: label }),
  order: malformed({ id }),
  createdAt: time,
};

export const chatMessageModel = {
  id,
  sender: malformed({ id }),
  createdAt: time,
  message: malformed({ text: label, image: picturePath }),
};

export const complaintEntryModel = {
  id,
  unReadCount: count,
  message: malformed({
    createdAt: time,
    complaint: malformed({ id, title: twoLanguageText, closed: fc.boolean() }),
  }),
};

export const ratingModel = {
  user: malformed({ name: label }),
  createdAt: time,
  rate: fc.integer({ min: 1, max: 5 }),
  comment: label,
};

export const questionModel = { id, title: label, text: label };

/** An HTTP status that answers, mostly with success. */
const status = fc.oneof(
  { arbitrary: fc.constant(200), weight: 4 },
  { arbitrary: fc.constantFrom(400, 404, 500), weight: 1 },
);

/** A value as it arrives after JSON: NaN as null, undefined fields gone; nothing stays nothing. */
export const throughJson = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));

/** An answer of the server, body as the app receives it: a status and a body, now and then none. */
export const reply = (body: fc.Arbitrary<unknown>) =>
  fc.record(
    { status, body: fc.option(body.map(throughJson), { nil: undefined, freq: 8 }) },
    { noNullPrototype: true },
  );

/**
 * Cart lines as the store holds them: whatever entry of a product list the shopper added, with at
 * least one carton.
 */
export const cartLines = fc
  .array(fc.tuple(malformed(productModel), fc.integer({ min: 1, max: 50 })), { maxLength: 5 })
  .map((pairs) =>
    pairs.map(([product, quantity], at): CartItem => ({
      id: at + 1,
      // A list reader never hands on null or undefined.
      product: (product ?? { id: at + 1 }) as Product,
      quantity,
    })),
  );
