import { ConfigError, type EnvReader } from '../env/reader.ts';

/** Bounds of the live channel: it is an input like any other. */
export interface LiveSettings {
  /** Largest message a client may send (bytes); a larger one closes the channel. */
  maxMessageBytes: number;
  /** Messages a client may send per second; more close the channel. */
  messagesPerSecond: number;
  /** Open channels per user in one process; one more is refused. */
  connectionsPerUser: number;
  /** Channels not yet authenticated, in one process; one more is refused until some have gone. */
  maxUnauthenticated: number;
  /** Time a new channel has to authenticate. */
  authTimeoutMs: number;
  /** Time between the server's pings; a channel that misses one is dropped. */
  pingIntervalMs: number;
}

const MAX_DURATION_SECONDS = 3600;

function boundedSeconds(read: EnvReader, name: string, fallback: number): number {
  const seconds = read.durationSeconds(name, fallback);
  if (seconds > MAX_DURATION_SECONDS) throw new ConfigError(name, `must be at most ${MAX_DURATION_SECONDS} seconds`);
  return seconds;
}

export function loadLiveSettings(read: EnvReader): LiveSettings {
  return {
    // An authentication carries an access token of about 300 bytes: less could never let a channel in.
    maxMessageBytes: read.integer('LIVE_MAX_MESSAGE_BYTES', 4096, 1024, 64 * 1024),
    messagesPerSecond: read.integer('LIVE_MESSAGES_PER_SECOND', 10, 1, 1000),
    connectionsPerUser: read.integer('LIVE_CONNECTIONS_PER_USER', 8, 1, 1000),
    maxUnauthenticated: read.integer('LIVE_MAX_UNAUTHENTICATED', 1000, 1, 100_000),
    authTimeoutMs: boundedSeconds(read, 'LIVE_AUTH_TIMEOUT', 10) * 1000,
    pingIntervalMs: boundedSeconds(read, 'LIVE_PING_INTERVAL', 30) * 1000,
  };
}
