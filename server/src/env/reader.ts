/** Reading settings from the environment; the lowest layer, importing nothing of the backend. */

export type NodeEnv = 'development' | 'production' | 'test';

/**
 * Keeps the setting's name in `variable` as well as in the message, so a catcher need not parse
 * the text.
 */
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

/**
 * Seconds per unit; a year is a flat 365 days (31,536,000 s), without leap days.
 */
const DURATION_UNITS: Record<string, number> = { s: 1, m: 60, h: 3600, d: 86400, y: 365 * 86400 };

/** Typed readers over the environment; each throws a ConfigError naming the variable. */
export class EnvReader {
  constructor(private readonly env: Env) {}

  /** The raw value, with an empty text treated as unset. */
  raw(name: string): string | undefined {
    const value = this.env[name];
    // Blank text such as "  " counts as unset, so the readers below fall back on it instead of
    // failing.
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
    // Digits only: `Number` alone would also take "-5", "1.5", "1e3" or "0x10".
    if (!/^\d+$/.test(value)) throw new ConfigError(name, `expected a whole number, got "${value}"`);
    const parsed = Number(value);
    // Only a value from the environment is checked against the range; the fallback was returned
    // above as given.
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
    // "15m" gives 15 * 60 = 900. For a plain "900" the unit group is an empty string, not
    // undefined, so `||` is needed to pick seconds.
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
    // Unlike in the other readers, the fallback passes through the same checks as a set value.
    const value = this.raw(name) ?? fallback;
    if (value === undefined) return undefined;
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      throw new ConfigError(name, 'expected an absolute URL');
    }
    // `protocol` includes the colon, so callers must list "https:", not "https".
    if (!protocols.includes(parsed.protocol)) {
      throw new ConfigError(name, `expected a URL starting with ${protocols.join(' or ')}`);
    }
    // The text as written, not the parsed form, which may differ (an added trailing slash, for
    // one).
    return value;
  }
}
