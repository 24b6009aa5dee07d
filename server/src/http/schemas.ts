import type { FastifyRequest } from 'fastify';
import type { TextMode } from '../domain/text';

export const errorResponses = { '4xx': { $ref: 'Error#' }, '5xx': { $ref: 'Error#' } } as const;

export const idParams = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1 } },
  required: ['id'],
} as const;

export interface IdParams {
  id: number;
}

export const pageProperties = {
  page: { type: 'integer', minimum: 1 },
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
  return { lang: request.lang, both: query?.removeLanguage === true };
}

export const nonEmpty = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
