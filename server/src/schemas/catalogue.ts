/*
 * Describes the requests for categories, products and stock. Lists share the paging and text mode
 * parameters, spread into each query beside its own filters, and answer with a page of records.
 */
import { Type } from 'typebox';
import { categorySchema, productSchema } from '../records/product';
import {
  errorResponses,
  idParams,
  idSchema,
  pageOfRecords,
  pageProperties,
  textModeProperties,
  textModeQuery,
} from './common';
import { refTo } from './ref';

export const categoriesRoute = {
  querystring: Type.Object({ all: Type.Optional(Type.Boolean()), ...pageProperties, ...textModeProperties }),
  response: { 200: pageOfRecords(categorySchema), ...errorResponses },
};

/**
 * The filters are optional and can be combined; `categoryProducts` takes an id, `search` free
 * text.
 */
export const productSearchRoute = {
  querystring: Type.Object({
    hasQuantity: Type.Optional(Type.Boolean()),
    hasOffer: Type.Optional(Type.Boolean()),
    search: Type.Optional(Type.String({ maxLength: 100 })),
    categoryProducts: Type.Optional(idSchema),
    ...pageProperties,
    ...textModeProperties,
  }),
  response: { 200: pageOfRecords(productSchema), ...errorResponses },
};

export const productRoute = {
  params: idParams,
  querystring: textModeQuery,
  response: { 200: refTo(productSchema), ...errorResponses },
};

/**
 * Asks about up to 500 products by id in one request; an empty list is valid as well.
 */
export const availabilityRoute = {
  body: Type.Object({ data: Type.Array(idSchema, { maxItems: 500 }) }),
  response: {
    200: Type.Object({
      products: Type.Array(Type.Object({ id: Type.Integer(), available: Type.Boolean(), quantity: Type.Integer() })),
    }),
    ...errorResponses,
  },
};
