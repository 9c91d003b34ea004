import { ConfigError, type EnvReader } from '../env/reader.ts';

export interface IdempotencySettings {
  /** How long the first answer to a key is kept and given again. */
  retentionSeconds: number;
  /** How often rows past the retention are removed (also once at start). */
  sweepIntervalSeconds: number;
}

const MAX_RETENTION_SECONDS = 30 * 86400;

export function loadIdempotencySettings(read: EnvReader): IdempotencySettings {
  const retentionSeconds = read.durationSeconds('IDEMPOTENCY_KEY_TTL', 86400, 60);
  if (retentionSeconds > MAX_RETENTION_SECONDS) {
    throw new ConfigError('IDEMPOTENCY_KEY_TTL', `must be at most ${MAX_RETENTION_SECONDS / 86400} days`);
  }
  return {
    retentionSeconds,
    sweepIntervalSeconds: read.durationSeconds('IDEMPOTENCY_SWEEP_INTERVAL', 3600, 60),
  };
}
