/*
 * Shared JSON schema pieces for routes, with the matching query and parameter types. The list
 * builders refer to record schemas by name, so each name passed to them must be registered with
 * the server as a schema id.
 */
import type { FastifyRequest } from 'fastify';
import type { TextMode } from '../domain/text';

export const errorResponses = { '4xx': { $ref: 'Error#' }, '5xx': { $ref: 'Error#' } } as const;

/** Row ids are SQLite integers; past this no row exists and the number is refused before it reaches a query. */
export const MAX_ID = 2 ** 31 - 1;
export const idSchema = { type: 'integer', minimum: 1, maximum: MAX_ID } as const;
/**
 * With the largest limit of 100, this keeps a page's offset at or below 9,999,900.
 */
export const MAX_PAGE = 100_000;

export const idParams = {
  type: 'object',
  properties: { id: idSchema },
  required: ['id'],
} as const;

export interface IdParams {
  id: number;
}

/**
 * The upper limit equals MAX_LIMIT in paging; raising it here alone would let 200 through, only
 * for pageOf to cut it back to 100.
 */
export const pageProperties = {
  page: { type: 'integer', minimum: 1, maximum: MAX_PAGE },
  limit: { type: 'integer', minimum: 1, maximum: 100 },
} as const;

export const textModeProperties = { removeLanguage: { type: 'boolean' } } as const;

export interface TextModeQuery {
  removeLanguage?: boolean;
}

export const listOf = (ref: string) =>
  ({ type: 'object', properties: { data: { type: 'array', items: { $ref: `${ref}#` } } }, required: ['data'] }) as const;

export const pageOfRecords = (ref: string) =>
  ({
    type: 'object',
    properties: { data: { type: 'array', items: { $ref: `${ref}#` } }, pageCount: { type: 'integer' } },
    required: ['data', 'pageCount'],
  }) as const;

export const successSchema = {
  type: 'object',
  properties: { success: { type: 'boolean' } },
  required: ['success'],
} as const;

export const success = { success: true } as const;

/** `removeLanguage=true` asks for both languages of every two-language text. */
export function textMode(request: FastifyRequest, query?: TextModeQuery): TextMode {
  // Only a real true selects both languages; a missing query or flag gives the one in
  // request.lang.
  return { lang: request.lang, both: query?.removeLanguage === true };
}

export const nonEmpty = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
