import type { FastifyRequest } from 'fastify';
import { badRequest } from './errors';

/** The path of the first number in `value` that is not finite, if there is one. */
export function nonFiniteAt(value: unknown, path: string[] = []): string[] | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path;
  if (!value || typeof value !== 'object') return undefined;
  for (const [key, inner] of Object.entries(value)) {
    const found = nonFiniteAt(inner, [...path, key]);
    if (found) return found;
  }
  return undefined;
}

/**
 * A preHandler hook for every route: no number a request carries is NaN or infinite. The validator turns
 * the texts "Infinity" and "1e400" of a query, a path or a form into numbers and lets them through even
 * the bounds of the schema, and JSON reads 1e400 as Infinity.
 */
export async function refuseNonFiniteNumbers(request: FastifyRequest): Promise<void> {
  for (const [part, value] of [
    ['querystring', request.query],
    ['params', request.params],
    ['body', request.body],
  ] as const) {
    const path = nonFiniteAt(value);
    if (path) throw badRequest('fieldInvalid', { field: path.length ? path.join('.') : part });
  }
}
