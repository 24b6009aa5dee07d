/*
 * Turns order rows and promo code rows into the records that answers carry, with a schema beside
 * each record from which its type is derived. An order is assembled from its own row, its line
 * rows and an optional promo row, which the caller loads beforehand, since nothing here queries
 * the database. Products inside the lines go through presentProduct, so they have the same shape
 * as elsewhere.
 */
import { Type, type Static } from 'typebox';
import type { TextMode } from '../domain/text';
import type { OrderLineRow } from '../repositories/orderLines';
import type { OrderRow } from '../repositories/orders';
import type { ProductRow } from '../repositories/products';
import type { PromoCodeRow } from '../repositories/promoCodes';
import { refTo } from '../schemas/ref';
import { presentProduct, productSchema } from './product';
import { moneySchema, stringOrNull } from './text';

export const promoCodeSchema = Type.Object(
  {
    id: Type.Integer(),
    code: Type.String(),
    promoCodeType: Type.String(),
    discount: Type.Number(),
    expiresAt: Type.Optional(stringOrNull),
  },
  { $id: 'PromoCode' },
);
export type PromoCodeRecord = Static<typeof promoCodeSchema>;

export function presentPromoCode(row: PromoCodeRow): PromoCodeRecord {
  return { id: row.id, code: row.code, promoCodeType: row.type, discount: row.discount, expiresAt: row.expires_at };
}

const orderLineSchema = Type.Object({
  product: refTo(productSchema),
  price: moneySchema,
  priceAfterOffer: moneySchema,
  quantity: Type.Integer(),
});
export type OrderLineRecord = Static<typeof orderLineSchema>;

export const orderSchema = Type.Object(
  {
    id: Type.Integer(),
    orderNumber: Type.Integer(),
    createdAt: Type.String(),
    updatedAt: Type.Optional(Type.String()),
    status: Type.String(),
    paymentMethod: Type.Optional(Type.String()),
    products: Type.Array(orderLineSchema),
    price: moneySchema,
    promoCode: Type.Optional(refTo(promoCodeSchema)),
    discountValue: moneySchema,
    totalPrice: moneySchema,
  },
  { $id: 'Order' },
);
export type OrderRecord = Static<typeof orderSchema>;

/** Order numbers start above a thousand so that they read as order numbers, not list positions. */
export function orderNumberOf(orderId: number): number {
  // Order 1 is shown as 1001 and order 250 as 1250; subtract 1000 to get back to the id.
  return 1000 + orderId;
}

export function presentOrder(
  order: OrderRow,
  lines: OrderLineRow[],
  promo: PromoCodeRow | undefined,
  mode: TextMode,
): OrderRecord {
  // Each line stores its product as JSON text in the shape of a ProductRow, so the order shows the
  // product as it was when ordered, even after the catalogue changes. The text mode affects these
  // products and nothing else in the order.
  const record: OrderRecord = {
    id: order.id,
    orderNumber: orderNumberOf(order.id),
    createdAt: order.created_at,
    updatedAt: order.updated_at,
    status: order.status,
    paymentMethod: order.payment_method,
    products: lines.map((line) => ({
      product: presentProduct(JSON.parse(line.product) as ProductRow, mode),
      price: line.price,
      priceAfterOffer: line.price_after_offer,
      quantity: line.quantity,
    })),
    price: order.price,
    discountValue: order.discount_value,
    totalPrice: order.total_price,
  };
  // Without a promo row the key is left out altogether, which the optional schema field allows.
  if (promo) record.promoCode = presentPromoCode(promo);
  return record;
}
