import path from 'node:path';
import { loadAccountSettings, type AccountSettings } from './accounts/settings.ts';
import type { DatabaseConfig } from './db/connection.ts';
import { ConfigError, type Env, EnvReader, type NodeEnv } from './env/reader.ts';
import type { RateLimitRule } from './http/rate-limit.ts';
import { type LiveSettings, loadLiveSettings } from './live/settings.ts';

/**
 * Every setting of the backend comes from environment variables, read once at start.
 * A bad value stops the server with a message naming the variable.
 *
 * Adding settings: give your feature its own section type and loader in its own
 * folder (like `accounts/settings.ts`), reading with the `EnvReader` of
 * `env/reader.ts`, and add it to `Config` here.
 */

export interface ServerConfig {
  port: number;
  host: string;
  /** Address under which this server is reachable from outside, used to build links. */
  publicUrl: string;
  /** Folder holding the static web build, served at `/`; undefined serves nothing. */
  staticDir: string | undefined;
  logLevel: string;
}

export interface TokenConfig {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Seconds during which a just-rotated refresh token may be presented again (parallel refreshes). */
  refreshReuseGraceSeconds: number;
  /** Undefined: a key is generated once and kept in the data folder. */
  jwtSecret: string | undefined;
}

export interface UploadConfig {
  maxBytes: number;
}

export interface RateLimitConfig {
  /** Joining a list by its code, per caller. */
  join: RateLimitRule;
  /** Anonymous registrations per address: each one is a fresh caller for the other limits. */
  register: RateLimitRule;
  /** Account endpoints that send mail or reveal whether an account exists, per caller. */
  account: RateLimitRule;
}

export interface Config {
  nodeEnv: NodeEnv;
  dataDir: string;
  server: ServerConfig;
  database: DatabaseConfig;
  tokens: TokenConfig;
  uploads: UploadConfig;
  rateLimits: RateLimitConfig;
  accounts: AccountSettings;
  live: LiveSettings;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

export function loadConfig(env: Env = process.env): Config {
  const read = new EnvReader(env);
  const nodeEnv = read.oneOf<NodeEnv>('NODE_ENV', ['development', 'production', 'test'], 'development');
  const dataDir = path.resolve(read.string('DATA_DIR', './data'));
  const port = read.integer('PORT', 3000, 0, 65535);
  const host = read.string('HOST', '127.0.0.1');

  const jwtSecret = read.optionalString('JWT_SECRET');
  if (jwtSecret !== undefined && Buffer.byteLength(jwtSecret) < 32) {
    throw new ConfigError('JWT_SECRET', 'must be at least 32 bytes long');
  }

  const staticDirRaw = read.optionalString('STATIC_DIR');
  const publicUrl = read.url('PUBLIC_URL', `http://${host.includes(':') ? `[${host}]` : host}:${port}`, [
    'http:',
    'https:',
  ]) as string;

  return {
    nodeEnv,
    dataDir,
    server: {
      port,
      host,
      publicUrl,
      staticDir: staticDirRaw === undefined ? undefined : path.resolve(staticDirRaw),
      logLevel: read.oneOf('LOG_LEVEL', LOG_LEVELS, nodeEnv === 'test' ? 'silent' : 'info'),
    },
    database: {
      url: read.url('DATABASE_URL', undefined, ['postgres:', 'postgresql:']),
      sqliteFile: path.join(dataDir, 'quillet.sqlite'),
    },
    tokens: {
      accessTtlSeconds: read.durationSeconds('ACCESS_TOKEN_TTL', 15 * 60),
      refreshTtlSeconds: read.durationSeconds('REFRESH_TOKEN_TTL', 365 * 86400),
      refreshReuseGraceSeconds: read.durationSeconds('REFRESH_REUSE_GRACE', 30, 0),
      jwtSecret,
    },
    uploads: {
      maxBytes: read.integer('MAX_UPLOAD_BYTES', 10 * 1024 * 1024, 1024),
    },
    rateLimits: {
      join: {
        max: read.integer('JOIN_RATE_LIMIT_MAX', 10, 1),
        windowMs: read.durationSeconds('JOIN_RATE_LIMIT_WINDOW', 15 * 60) * 1000,
      },
      register: {
        max: read.integer('REGISTER_RATE_LIMIT_MAX', 60, 1),
        windowMs: read.durationSeconds('REGISTER_RATE_LIMIT_WINDOW', 3600) * 1000,
      },
      account: {
        max: read.integer('ACCOUNT_RATE_LIMIT_MAX', 10, 1),
        windowMs: read.durationSeconds('ACCOUNT_RATE_LIMIT_WINDOW', 15 * 60) * 1000,
      },
    },
    accounts: loadAccountSettings(read, { nodeEnv, dataDir, publicUrl }),
    live: loadLiveSettings(read),
  };
}
