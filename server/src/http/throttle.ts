import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

export interface Throttle {
  /** counts one attempt; refuses with 429 once the client has used up its attempts */
  consume(request: FastifyRequest): Promise<void>;
  /** gives the attempt back, for attempts that succeeded */
  refund(request: FastifyRequest): Promise<void>;
}

/**
 * A per-client budget of attempts for guessable secrets (passwords, reset codes). Successful attempts can be
 * given back, so that only failures use it up and a busy test run that signs in often is never held up.
 */
export function throttle(app: FastifyInstance, name: string, max: number): Throttle {
  const limiter = app.createRateLimit({
    max,
    timeWindow: 60_000,
    keyGenerator: (request) => `${name}:${request.ip}`,
  });
  return {
    async consume(request) {
      const limit = await limiter(request);
      if (!limit.isAllowed && limit.isExceeded) throw new HttpError(429, 'tooManyRequests');
    },
    async refund(request) {
      await limiter(request, { refund: true });
    },
  };
}
