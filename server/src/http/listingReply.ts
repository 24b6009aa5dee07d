import type { FastifyReply } from 'fastify';
import type { ListingCache } from '../cache/listings';

/**
 * Sends the list kept for `key`, or the answer `make` gives, written by the route's own answer schema (which
 * drops every field it does not name) and kept for the next asker with the same key.
 */
export function sendListing(
  reply: FastifyReply,
  listings: ListingCache,
  key: readonly unknown[],
  make: () => object,
): FastifyReply {
  const body = listings.answer(key, () => String(reply.serialize(make())));
  return reply.type('application/json; charset=utf-8').send(body);
}
