import path from 'node:path';
import { loadAccountSettings, type AccountSettings } from './accounts/settings.ts';

/**
 * Every setting of the backend comes from environment variables, read once at start.
 * A bad value stops the server with a message naming the variable.
 *
 * Adding settings: give your feature its own section type below, read it in
 * `loadConfig` with the `EnvReader` helpers, and add it to `Config`.
 */

export type NodeEnv = 'development' | 'production' | 'test';

export interface ServerConfig {
  port: number;
  host: string;
  /** Address under which this server is reachable from outside, used to build links. */
  publicUrl: string;
  /** Folder holding the static web build, served at `/`; undefined serves nothing. */
  staticDir: string | undefined;
  logLevel: string;
}

export interface DatabaseConfig {
  /** postgres://… selects PostgreSQL; undefined means the SQLite file below. */
  url: string | undefined;
  sqliteFile: string;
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

export interface RateLimitRule {
  max: number;
  windowMs: number;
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
}

export class ConfigError extends Error {
  constructor(
    readonly variable: string,
    problem: string,
  ) {
    super(`Invalid setting ${variable}: ${problem}`);
    this.name = 'ConfigError';
  }
}

export type Env = Readonly<Record<string, string | undefined>>;

const DURATION_UNITS: Record<string, number> = { s: 1, m: 60, h: 3600, d: 86400, y: 365 * 86400 };

/** Typed readers over the environment; each throws a ConfigError naming the variable. */
export class EnvReader {
  constructor(private readonly env: Env) {}

  /** The raw value, with an empty text treated as unset. */
  raw(name: string): string | undefined {
    const value = this.env[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  }

  string(name: string, fallback: string): string {
    return this.raw(name) ?? fallback;
  }

  optionalString(name: string): string | undefined {
    return this.raw(name);
  }

  integer(name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    if (!/^\d+$/.test(value)) throw new ConfigError(name, `expected a whole number, got "${value}"`);
    const parsed = Number(value);
    if (parsed < min || parsed > max) {
      throw new ConfigError(name, `expected a number from ${min} to ${max}, got ${parsed}`);
    }
    return parsed;
  }

  /** Seconds; accepts a plain number of seconds or a number with s, m, h, d or y. */
  durationSeconds(name: string, fallback: number, minSeconds = 1): number {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    const match = /^(\d+)\s*([smhdy]?)$/.exec(value);
    if (!match) {
      throw new ConfigError(name, `expected a duration such as 900, 15m, 12h, 30d or 1y, got "${value}"`);
    }
    const seconds = Number(match[1]) * (DURATION_UNITS[match[2] || 's'] ?? 1);
    if (seconds < minSeconds) throw new ConfigError(name, `must be at least ${minSeconds} seconds`);
    return seconds;
  }

  oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    if (!(allowed as readonly string[]).includes(value)) {
      throw new ConfigError(name, `expected one of ${allowed.join(', ')}, got "${value}"`);
    }
    return value as T;
  }

  url(name: string, fallback: string | undefined, protocols: readonly string[]): string | undefined {
    const value = this.raw(name) ?? fallback;
    if (value === undefined) return undefined;
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      throw new ConfigError(name, 'expected an absolute URL');
    }
    if (!protocols.includes(parsed.protocol)) {
      throw new ConfigError(name, `expected a URL starting with ${protocols.join(' or ')}`);
    }
    return value;
  }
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
  };
}
