/*
 * Serves the live channel over a WebSocket and takes each connection through its states: waiting,
 * checking, open, closed. The first accepted message carries the token; once it is verified and
 * the hub takes the client, the channel is open, gets the ready message and may ping. Every
 * deliberate close goes through one local function, while the socket's close event does the
 * cleanup. The connections share one count of those not yet open, which caps how many may wait at
 * once.
 */
import type { WebSocket } from 'ws';
import { decodeJwt } from 'jose';
import { requireExistingUser } from '../auth/guard.ts';
import { verifyAccessToken } from '../auth/tokens.ts';
import type { AppDeps, RouteApp } from '../deps.ts';
import type { LiveClient, LiveHub } from './hub.ts';
import { LiveClose, PONG_MESSAGE, parseClientMessage, READY_MESSAGE } from './protocol.ts';

/** setTimeout takes at most this many milliseconds. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface LiveRouteOptions {
  hub: LiveHub;
  /** False while this process cannot deliver events (its event source is down): new channels wait. */
  accepting(): boolean;
}

/**
 * GET /live: the live channel. The access token comes in the first message, never
 * in the address (addresses end up in logs); until then the channel gets nothing.
 */
export function registerLiveRoutes(app: RouteApp, deps: AppDeps, options: LiveRouteOptions): void {
  const { db, tokens } = deps;
  const settings = deps.config.live;
  const { hub } = options;
  let unauthenticated = 0;

  app.get('/live', { websocket: true }, (socket: WebSocket) => {
    let state: 'waiting' | 'checking' | 'open' | 'closed' = 'waiting';
    let client: LiveClient | undefined;
    let windowStart = Date.now();
    let messagesInWindow = 0;
    let alive = true;
    let expiryTimer: NodeJS.Timeout | undefined;

    // The first close wins: later calls return at once, so the peer sees one code. Timers, the
    // count and the hub entry are released only in the socket's close handler.
    const close = ({ code, reason }: { code: number; reason: string }) => {
      if (state === 'closed') return;
      state = 'closed';
      socket.close(code, reason);
    };
    if (!options.accepting()) {
      close(LiveClose.restart);
      return;
    }
    if (unauthenticated >= settings.maxUnauthenticated) {
      close(LiveClose.busy);
      return;
    }
    // Counted until the channel is open or gone, whichever comes first.
    unauthenticated += 1;
    let counted = true;
    // Runs both on opening and on the socket's close; the flag keeps one channel from being
    // subtracted twice.
    const uncount = () => {
      if (counted) unauthenticated -= 1;
      counted = false;
    };

    // Keeps running while the token is being checked, so a slow check counts against the limit
    // too.
    const authTimer = setTimeout(() => close(LiveClose.protocol), settings.authTimeoutMs);
    // With a 30 s interval, a peer that falls silent is pinged at 30 s and cut at 60 s if no pong
    // came between.
    const pingTimer = setInterval(() => {
      if (!alive) {
        socket.terminate();
        return;
      }
      alive = false;
      socket.ping();
    }, settings.pingIntervalMs);
    socket.on('pong', () => {
      alive = true;
    });

    const closeAtExpiry = (expiresAtMs: number) => {
      const wait = expiresAtMs - Date.now();
      if (wait <= 0) {
        close(LiveClose.tokenExpired);
        return;
      }
      // A longer delay would overflow and fire almost at once. With 30 days left (2,592,000,000
      // ms) the first timer runs 2,147,483,647 ms, and the next call waits the remaining
      // 444,516,353 ms.
      expiryTimer = setTimeout(() => closeAtExpiry(expiresAtMs), Math.min(wait, MAX_TIMER_MS));
    };

    const authenticate = async (token: string) => {
      state = 'checking';
      const userId = (await verifyAccessToken(tokens, token))?.userId;
      let known = userId !== undefined;
      if (userId !== undefined) {
        try {
          await requireExistingUser(db, userId);
        } catch {
          known = false;
        }
      }
      // The channel may have timed out or gone during the awaits; adding it to the hub now would
      // leave an entry that no close event removes.
      if (state !== 'checking') return;
      if (!known || userId === undefined) {
        close(LiveClose.tokenExpired);
        return;
      }
      const opened: LiveClient = {
        userId,
        send: (text) => {
          if (socket.readyState === socket.OPEN) socket.send(text);
        },
        close: (code, reason) => close({ code, reason }),
      };
      if (!hub.add(opened)) {
        close(LiveClose.tooManyConnections);
        return;
      }
      client = opened;
      state = 'open';
      uncount();
      clearTimeout(authTimer);
      // The token was verified above: its expiry can be read as it stands.
      const { exp } = decodeJwt(token);
      // A token without a numeric expiry counts as expired, so no channel stays open without an
      // end.
      closeAtExpiry(typeof exp === 'number' ? exp * 1000 : 0);
      socket.send(READY_MESSAGE);
    };

    socket.on('message', (data, isBinary) => {
      if (state === 'closed') return;
      const now = Date.now();
      if (now - windowStart >= 1000) {
        windowStart = now;
        messagesInWindow = 0;
      }
      // Counted before parsing, so nonsense counts too. With a limit of 10, the eleventh message
      // within a window closes the channel.
      messagesInWindow += 1;
      if (messagesInWindow > settings.messagesPerSecond) {
        close(LiveClose.rateLimited);
        return;
      }
      const message = isBinary ? undefined : parseClientMessage(String(data));
      if (state === 'waiting' && message?.type === 'auth') {
        authenticate(message.token).catch((error: unknown) => {
          app.log.error({ err: error }, 'live: authentication failed unexpectedly');
          close(LiveClose.restart);
        });
      } else if (state === 'open' && message?.type === 'ping') {
        socket.send(PONG_MESSAGE);
      } else {
        // Also reached by a ping before the channel is open, a second authentication and any
        // binary message.
        close(LiveClose.protocol);
      }
    });

    socket.on('close', () => {
      state = 'closed';
      uncount();
      clearTimeout(authTimer);
      clearInterval(pingTimer);
      if (expiryTimer) clearTimeout(expiryTimer);
      if (client) hub.remove(client);
    });
    socket.on('error', () => socket.terminate());
  });
}
