/**
 * Close codes of the live channel and what the app does on each. The reasons
 * are short words for people reading traces; the app goes by the code.
 */
export const LiveClose = {
  /** The first message was no authentication, came too late, or a message made no sense: reconnect after a pause. */
  protocol: { code: 4000, reason: 'protocol' },
  /** The access token is invalid or has expired: refresh it, then reconnect. */
  tokenExpired: { code: 4001, reason: 'token-expired' },
  /** More messages per second than allowed: reconnect after a pause. */
  rateLimited: { code: 4008, reason: 'rate-limited' },
  /** The user has as many channels open as allowed: reconnect after a longer pause. */
  tooManyConnections: { code: 4009, reason: 'too-many-connections' },
  /** Too many channels are waiting for their authentication: reconnect after a pause. */
  busy: { code: 1013, reason: 'try-again-later' },
  /** This process lost its event source, or is going away: reconnect (to any process) and reload. */
  restart: { code: 1012, reason: 'restart' },
  goingAway: { code: 1001, reason: 'going-away' },
} as const;

const MAX_TOKEN_LENGTH = 4096;

export type ClientMessage = { type: 'auth'; token: string } | { type: 'ping' };

/** A client's message, or undefined when it is none of the known ones. */
export function parseClientMessage(text: string): ClientMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, token } = value as { type?: unknown; token?: unknown };
  if (type === 'ping') return { type };
  if (type === 'auth' && typeof token === 'string' && token.length > 0 && token.length <= MAX_TOKEN_LENGTH) {
    return { type, token };
  }
  return undefined;
}

export const READY_MESSAGE = JSON.stringify({ type: 'ready' });
export const PONG_MESSAGE = JSON.stringify({ type: 'pong' });
