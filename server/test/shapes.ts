/*
 * Describes API answers as small nested shapes and checks values against them. `assertShape`
 * starts the walk and `check` follows the shape downwards, adding to a path such as
 * `answer.data[0].price`, which a failure message then names. Only what a shape mentions is looked
 * at, so an answer with further fields still passes. The exported shapes are plain values that can
 * be put inside one another or wrapped by `page` and `list`.
 */
import assert from 'node:assert/strict';

/**
 * The form of an answer: a type name (with "?" when the field may be absent), [shape] for a list of it, or a
 * record of shapes (a field named "x?" may be absent). `text2` is a two-language text: a string, or { ar, en } when both languages were asked for.
 */
export type Shape = string | [Shape] | { [field: string]: Shape };

/**
 * A type name ends the walk, a list applies its one shape to each item, and a record goes field by
 * field. An empty list therefore fits any list shape.
 */
function check(value: unknown, shape: Shape, at: string): void {
  if (typeof shape === 'string') {
    const optional = shape.endsWith('?');
    const type = optional ? shape.slice(0, -1) : shape;
    if (value === undefined) {
      assert.ok(optional, `${at} is missing`);
      return;
    }
    if (type === 'text2') {
      if (typeof value === 'string') return;
      check(value, { ar: 'string', en: 'string' }, at);
      return;
    }
    // Needs a branch of its own, because `typeof null` is 'object' and the plain comparison below
    // would turn null away.
    if (type === 'null|number') {
      assert.ok(value === null || typeof value === 'number', `${at} should be a number or null`);
      return;
    }
    assert.equal(typeof value, type, `${at} should be a ${type}, is ${JSON.stringify(value)}`);
    return;
  }
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value), `${at} should be a list`);
    value.forEach((item, i) => check(item, shape[0], `${at}[${i}]`));
    return;
  }
  // Null and lists are also 'object' to typeof, so both are ruled out by name before the fields
  // are read.
  assert.ok(value !== null && typeof value === 'object' && !Array.isArray(value), `${at} should be a record`);
  for (const [key, fieldShape] of Object.entries(shape)) {
    const field = key.replace(/\?$/, '');
    const fieldValue = (value as Record<string, unknown>)[field];
    // The mark on the key serves fields whose shape is a record or a list, which cannot carry a
    // "?" themselves, as in `'origin?': named`. Only undefined counts as absent; null goes on to
    // the check and fails against a record.
    if (key.endsWith('?') && fieldValue === undefined) continue;
    check(fieldValue, fieldShape, `${at}.${field}`);
  }
}

export function assertShape(value: unknown, shape: Shape): void {
  check(value, shape, 'answer');
}

/**
 * Does not compare `pageCount` with the data, so an empty page passes too.
 */
export const page = (item: Shape): Shape => ({ data: [item], pageCount: 'number' });
export const list = (item: Shape): Shape => ({ data: [item] });

export const userShape: Shape = {
  id: 'number',
  name: 'string',
  email: 'string',
  phone: 'string',
  countryKey: 'string',
  countryCode: 'string',
  credit: 'number',
  'institution?': { appDues: 'number' },
};

const named: Shape = { id: 'number', name: 'text2' };

export const productShape: Shape = {
  id: 'number',
  code: 'string',
  image: 'string',
  slider: ['string'],
  price: 'number',
  picPrice: 'number',
  purchasingPrice: 'number',
  offer: 'number',
  unit: 'text2',
  quantity: 'number',
  category: named,
  'origin?': named,
  totalRate: 'number',
  rateCount: 'number',
  description: 'text2',
};

export const promoShape: Shape = { id: 'number', code: 'string', promoCodeType: 'string', discount: 'number' };

export const orderShape: Shape = {
  id: 'number',
  orderNumber: 'number',
  createdAt: 'string',
  status: 'string',
  products: [{ product: productShape, price: 'number', priceAfterOffer: 'number', quantity: 'number' }],
  price: 'number',
  discountValue: 'number',
  totalPrice: 'number',
};

export const notificationShape: Shape = {
  id: 'number',
  subjectType: 'string',
  description: 'text2',
  createdAt: 'string',
};

/**
 * The title must hold both languages here, whereas a `text2` field would also accept a single
 * string.
 */
const complaintShape: Shape = { id: 'number', title: { ar: 'string', en: 'string' }, closed: 'boolean' };

export const lastContactShape: Shape = {
  id: 'number',
  unReadCount: 'number',
  message: { createdAt: 'string', complaint: complaintShape },
};

export const chatEntryShape: Shape = {
  sender: { id: 'number' },
  createdAt: 'string',
  message: { text: 'string', image: 'string' },
};

export const ratingShape: Shape = { user: { name: 'string' }, createdAt: 'string', rate: 'number', comment: 'string' };

export const companyShape: Shape = {
  openLoginPage: 'boolean',
  phone: 'string',
  socialLinks: [{ key: 'string', value: 'string' }],
  aboutUs: 'text2',
  aboutUSArabicVideo: 'string',
  aboutUSEnglishVideo: 'string',
  clientSupportReasones: ['text2'],
};

export const introSlideShape: Shape = {
  image: 'string',
  title: { ar: 'string', en: 'string' },
  text: { ar: 'string', en: 'string' },
};

export const errorShape: Shape = { errors: [{ msg: 'string' }] };

export { complaintShape };
