/*
 * Holds the building blocks that the route schemas share: ids, paging, text mode, and the shapes
 * of lists, successes and errors.
 */
import { Type, type TSchema } from 'typebox';
import { errorSchema } from '../records';
import { refTo } from './ref';

/**
 * Fastify matches these keys by status class, so one entry covers 400 as well as 429.
 */
export const errorResponses = { '4xx': refTo(errorSchema), '5xx': refTo(errorSchema) };

/** Row ids are SQLite integers; past this no row exists and the number is refused before it reaches a query. */
export const MAX_ID = 2 ** 31 - 1;
export const idSchema = Type.Integer({ minimum: 1, maximum: MAX_ID });
/**
 * With the largest limit of 100, page times limit stays within 10,000,000.
 */
export const MAX_PAGE = 100_000;

export const idParams = Type.Object({ id: idSchema });

/**
 * Plain properties rather than an object schema, so that a route can spread them beside its own.
 */
export const pageProperties = {
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PAGE })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
};

export const textModeProperties = { removeLanguage: Type.Optional(Type.Boolean()) };

export const textModeQuery = Type.Object(textModeProperties);

export const listOf = <T extends TSchema>(record: T) => Type.Object({ data: Type.Array(refTo(record)) });

export const pageOfRecords = <T extends TSchema>(record: T) =>
  Type.Object({ data: Type.Array(refTo(record)), pageCount: Type.Integer() });

export const successSchema = Type.Object({ success: Type.Boolean() });

export const success = { success: true } as const;

export const nonEmpty = (maxLength: number) => Type.String({ minLength: 1, maxLength });
