import net from 'node:net';
import path from 'node:path';
import { loadAccountSettings, type AccountSettings } from './accounts/settings.ts';
import type { DatabaseConfig } from './db/connection.ts';
import { ConfigError, type Env, EnvReader, type NodeEnv } from './env/reader.ts';
import type { AddressLimitRule } from './http/address-limit.ts';
import type { RateLimitRule } from './http/rate-limit.ts';
import { type IdempotencySettings, loadIdempotencySettings } from './idempotency/settings.ts';
import type { UserLimits } from './lists/service.ts';
import { type LiveSettings, loadLiveSettings } from './live/settings.ts';
import { loadPictureStoreSettings, type PictureStoreSettings } from './pictures/settings.ts';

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
  /** Longest time a client may take to send a whole request (headers and body). */
  requestTimeoutSeconds: number;
  /** Longest time a client may take to send a request's headers; at most the request time-out. */
  headersTimeoutSeconds: number;
  /** A connection on which nothing moves for this long is closed (also a client that stops reading). */
  idleTimeoutSeconds: number;
  /** Open connections at most; further ones are closed at once. */
  maxConnections: number;
  /**
   * Which peers are proxies whose X-Forwarded-For names the client: false (none),
   * a number of proxy hops, or their addresses and networks.
   */
  trustProxy: false | number | string[];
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
  /** How often picture files that no row names are looked for (also once at start). */
  sweepIntervalSeconds: number;
  /** Only files untouched for this long are swept: younger ones may be on their way into a row. */
  sweepMinAgeSeconds: number;
}


export interface RateLimitConfig {
  /** Joining a list by its code, per caller. */
  join: RateLimitRule;
  /** Joining a list by its code, per client address, with failures costing more and more. */
  joinPerAddress: AddressLimitRule;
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
  /** Where pictures are kept: the data folder, or an object store several processes share. */
  pictureStore: PictureStoreSettings;
  limits: UserLimits;
  rateLimits: RateLimitConfig;
  accounts: AccountSettings;
  live: LiveSettings;
  idempotency: IdempotencySettings;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

/** TRUST_PROXY: unset or false, a number of hops, or a comma list of addresses, networks (CIDR) and names. */
function readTrustProxy(read: EnvReader): false | number | string[] {
  const value = read.optionalString('TRUST_PROXY')?.trim();
  if (!value || value === 'false') return false;
  if (/^\d+$/.test(value)) return read.integer('TRUST_PROXY', 0, 1, 10);
  if (value === 'true') {
    throw new ConfigError('TRUST_PROXY', 'true would let any client name its own address; give the number of proxies or their addresses');
  }
  const entries = value.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    const [address = '', bits, extra] = entry.split('/');
    const family = net.isIP(address);
    const bitsOk = bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128));
    if (!PROXY_NAMES.includes(entry) && (family === 0 || !bitsOk || extra !== undefined)) {
      throw new ConfigError('TRUST_PROXY', `${entry} is no address, network (a.b.c.d/n) or one of ${PROXY_NAMES.join(', ')}`);
    }
  }
  return entries;
}

/** A file younger than the longest request may still be on its way into a row. */
function readSweepAge(read: EnvReader, requestTimeoutSeconds: number): number {
  const seconds = read.durationSeconds('PICTURE_SWEEP_MIN_AGE', Math.max(3600, requestTimeoutSeconds * 2));
  if (seconds <= requestTimeoutSeconds) {
    throw new ConfigError('PICTURE_SWEEP_MIN_AGE', `must be longer than REQUEST_TIMEOUT (${requestTimeoutSeconds} s)`);
  }
  return seconds;
}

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

  const requestTimeoutSeconds = read.durationSeconds('REQUEST_TIMEOUT', 60);
  const headersTimeoutSeconds = read.durationSeconds('HEADERS_TIMEOUT', 20);
  if (headersTimeoutSeconds > requestTimeoutSeconds) {
    throw new ConfigError('HEADERS_TIMEOUT', `must not be longer than REQUEST_TIMEOUT (${requestTimeoutSeconds} s)`);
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
      requestTimeoutSeconds,
      headersTimeoutSeconds,
      idleTimeoutSeconds: read.durationSeconds('IDLE_TIMEOUT', 120),
      maxConnections: read.integer('MAX_CONNECTIONS', 1000, 1),
      trustProxy: readTrustProxy(read),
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
      sweepIntervalSeconds: read.durationSeconds('PICTURE_SWEEP_INTERVAL', 3600, 60),
      sweepMinAgeSeconds: readSweepAge(read, requestTimeoutSeconds),
    },
    pictureStore: loadPictureStoreSettings(read),
    limits: {
      lists: read.integer('USER_LIST_LIMIT', 200, 1),
      products: read.integer('USER_PRODUCT_LIMIT', 20_000, 1),
      storageBytes: read.integer('USER_STORAGE_LIMIT', 200 * 1024 * 1024, 1024),
    },
    rateLimits: {
      join: {
        max: read.integer('JOIN_RATE_LIMIT_MAX', 10, 1),
        windowMs: read.durationSeconds('JOIN_RATE_LIMIT_WINDOW', 15 * 60) * 1000,
      },
      joinPerAddress: {
        max: read.integer('JOIN_ADDRESS_RATE_LIMIT_MAX', 30, 1),
        windowMs: read.durationSeconds('JOIN_ADDRESS_RATE_LIMIT_WINDOW', 15 * 60) * 1000,
        freeFailures: read.integer('JOIN_FREE_FAILURES', 5, 0, 1000),
        maxDelayMs: read.durationSeconds('JOIN_FAILURE_MAX_DELAY', 3600) * 1000,
        failureMemoryMs: read.durationSeconds('JOIN_FAILURE_MEMORY', 86400) * 1000,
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
    idempotency: loadIdempotencySettings(read),
  };
}
