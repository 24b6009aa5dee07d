/*
 * Describes listing, placing and reading orders, and fetching an invoice as a text template.
 * Requests about a single order share one answer, the order record.
 */
import { Type, type Static } from 'typebox';
import { paymentMethods } from '../domain/orderStatus';
import { orderSchema } from '../records/order';
import { errorResponses, idParams, idSchema, pageOfRecords, pageProperties } from './common';
import { refTo } from './ref';

const orderAnswer = { 200: refTo(orderSchema), ...errorResponses };

export const ordersRoute = {
  querystring: Type.Object({ user: Type.Optional(idSchema), ...pageProperties }),
  response: { 200: pageOfRecords(orderSchema), ...errorResponses },
};

/**
 * An order needs 1 to 200 lines of at least one piece each. `promoCode` is the code's numeric id,
 * not the text a shopper types.
 */
const orderRequestSchema = Type.Object({
  paymentMethod: Type.Enum([...paymentMethods], { type: 'string' }),
  products: Type.Array(
    Type.Object({ product: idSchema, quantity: Type.Integer({ minimum: 1, maximum: 100000 }) }),
    { minItems: 1, maxItems: 200 },
  ),
  promoCode: Type.Optional(idSchema),
});
export type OrderRequest = Static<typeof orderRequestSchema>;

export const placeOrderRoute = { body: orderRequestSchema, response: orderAnswer };

/** one order, its cancelling */
export const orderRoute = { params: idParams, response: orderAnswer };

export const invoiceRoute = {
  params: idParams,
  response: { 200: Type.Object({ template: Type.String() }), ...errorResponses },
};
