import type { FastifyInstance } from 'fastify';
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

export type RouteModule = (app: FastifyInstance, deps: AppDeps) => Promise<void> | void;
