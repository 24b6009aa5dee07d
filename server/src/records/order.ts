import type { TextMode } from '../domain/text';
import type { OrderLineRow } from '../repositories/orderLines';
import type { OrderRow } from '../repositories/orders';
import type { ProductRow } from '../repositories/products';
import type { PromoCodeRow } from '../repositories/promoCodes';
import { presentProduct, type ProductRecord } from './product';
import { moneySchema } from './text';

export interface PromoCodeRecord {
  id: number;
  code: string;
  promoCodeType: string;
  discount: number;
  expiresAt: string | null;
}

export const promoCodeSchema = {
  $id: 'PromoCode',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    code: { type: 'string' },
    promoCodeType: { type: 'string' },
    discount: { type: 'number' },
    expiresAt: { type: ['string', 'null'] },
  },
  required: ['id', 'code', 'promoCodeType', 'discount'],
} as const;

export function presentPromoCode(row: PromoCodeRow): PromoCodeRecord {
  return { id: row.id, code: row.code, promoCodeType: row.type, discount: row.discount, expiresAt: row.expires_at };
}

export interface OrderLineRecord {
  product: ProductRecord;
  price: number;
  priceAfterOffer: number;
  quantity: number;
}

export interface OrderRecord {
  id: number;
  orderNumber: number;
  createdAt: string;
  updatedAt: string;
  status: string;
  paymentMethod: string;
  products: OrderLineRecord[];
  price: number;
  promoCode?: PromoCodeRecord;
  discountValue: number;
  totalPrice: number;
}

export const orderSchema = {
  $id: 'Order',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    orderNumber: { type: 'integer' },
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
    status: { type: 'string' },
    paymentMethod: { type: 'string' },
    products: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          product: { $ref: 'Product#' },
          price: moneySchema,
          priceAfterOffer: moneySchema,
          quantity: { type: 'integer' },
        },
        required: ['product', 'price', 'priceAfterOffer', 'quantity'],
      },
    },
    price: moneySchema,
    promoCode: { $ref: 'PromoCode#' },
    discountValue: moneySchema,
    totalPrice: moneySchema,
  },
  required: ['id', 'orderNumber', 'createdAt', 'status', 'products', 'price', 'discountValue', 'totalPrice'],
} as const;

/** Order numbers start above a thousand so that they read as order numbers, not list positions. */
export function orderNumberOf(orderId: number): number {
  return 1000 + orderId;
}

export function presentOrder(
  order: OrderRow,
  lines: OrderLineRow[],
  promo: PromoCodeRow | undefined,
  mode: TextMode,
): OrderRecord {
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
  if (promo) record.promoCode = presentPromoCode(promo);
  return record;
}
