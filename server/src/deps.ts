import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { AuthGuard } from './auth/guard.ts';
import type { TokenSettings } from './auth/tokens.ts';
import type { Config } from './config.ts';
import type { DatabaseKind } from './db/connection.ts';
import type { Db } from './db/tables.ts';
import type { RateLimitHandler, RateLimitRule } from './http/rate-limit.ts';
import type { PictureStore } from './pictures/store.ts';

/** What route modules get from buildApp. */
export interface AppDeps {
  config: Config;
  db: Db;
  dbKind: DatabaseKind;
  tokens: TokenSettings;
  pictures: PictureStore;
  /**
   * Hook: 401 without a valid access token, else sets request.userId. Best as
   * `onRequest`, so that bodies (uploads) of refused requests are never read.
   */
  requireAuth: AuthGuard;
  /** preHandler limiting callers per bucket; runs after requireAuth. One per route. */
  rateLimit: (rule: RateLimitRule, bucket: string) => RateLimitHandler;
}

/**
 * The fastify instance that route modules get: request and reply types come from
 * the routes' JSON schemas (json-schema-to-ts), so no route states them twice.
 */
export type RouteApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

export type RouteModule = (app: RouteApp, deps: AppDeps) => Promise<void> | void;
