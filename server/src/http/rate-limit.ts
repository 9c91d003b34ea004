import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { addressKey } from './client-address.ts';
import { TooManyRequestsError } from './errors.ts';

export interface RateLimitRule {
  max: number;
  windowMs: number;
}

export type RateLimitHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * A preHandler limiting one route (or a group of routes sharing `bucket`) per
 * caller: the authenticated user when the auth guard ran before it, else the
 * address (IPv6 by /64). Put it after the auth guard. Limited callers get 429 `{message}`.
 * Needs @fastify/rate-limit registered with `global: false` (done in buildApp).
 * Only the first such limiter of a route takes effect (the plugin marks the request).
 */
export function perCallerRateLimit(app: FastifyInstance, rule: RateLimitRule, bucket: string): RateLimitHandler {
  return app.rateLimit({
    max: rule.max,
    timeWindow: rule.windowMs,
    keyGenerator: (request) => `${bucket}:${request.userId || `ip:${addressKey(request.ip)}`}`,
    errorResponseBuilder: (_request, context) =>
      new TooManyRequestsError(`Too many attempts; try again in ${context.after}`),
  }) as RateLimitHandler;
}
