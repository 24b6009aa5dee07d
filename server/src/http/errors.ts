/*
 * Builds refusals and turns thrown errors into one JSON shape, a list of errors with texts in the
 * asker's language. Code throws an HttpError carrying a status and a message key; the handler
 * tells it apart from validation failures, other client errors and unexpected faults, in that
 * order.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { t, type MessageKey, type MessageParams } from '../i18n/messages';
import type { ErrorBody } from '../records';
import { validationErrors } from './validation';

/** A refusal whose text is looked up in the asker's language when the answer is written. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: MessageKey,
    readonly params?: MessageParams,
  ) {
    super(key);
  }
}

export const badRequest = (key: MessageKey, params?: MessageParams) => new HttpError(400, key, params);
export const unauthorized = () => new HttpError(401, 'signInNeeded');
export const forbidden = (key: MessageKey) => new HttpError(403, key);
export const notFound = (key: MessageKey = 'notFound') => new HttpError(404, key);
export const conflict = (key: MessageKey, params?: MessageParams) => new HttpError(409, key, params);

/**
 * Errors that are not an HttpError bring no message key, so one is chosen by status; a 415, for
 * instance, gets the badRequest text while the answer keeps its 415.
 */
function genericKey(status: number): MessageKey {
  if (status === 404) return 'notFound';
  if (status === 401) return 'signInNeeded';
  if (status === 413) return 'tooLarge';
  if (status === 429) return 'tooManyRequests';
  return 'badRequest';
}

export function errorBody(request: FastifyRequest, key: MessageKey, params?: MessageParams): ErrorBody {
  return { errors: [{ msg: t(request.lang, key, params) }] };
}

export function errorHandler(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    // Retry-After counts in seconds: 15 minutes become 900, and absent minutes count as one,
    // giving 60.
    if (error.key === 'lockedOut') reply.header('retry-after', Number(error.params?.minutes ?? 1) * 60);
    return reply.status(error.statusCode).send(errorBody(request, error.key, error.params));
  }
  if (error.validation) {
    return reply.status(400).send({ errors: validationErrors(request.lang, error.validation, error.validationContext) });
  }
  // An error without a status counts as 500; only a 4xx keeps its own, so a 503 is logged and sent
  // as 500.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.status(status).send(errorBody(request, genericKey(status)));
  }
  request.log.error({ err: error }, 'request failed');
  return reply.status(500).send(errorBody(request, 'serverError'));
}
