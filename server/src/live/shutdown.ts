import type { WebSocketServer } from 'ws';
import { LiveClose } from './protocol.ts';

/**
 * How long a channel gets to answer the closing handshake at shutdown. A peer that
 * has gone silent (a phone that lost its network) would otherwise hold the
 * process for ws's own 30 s, and a deploy or restart with it.
 */
export const SHUTDOWN_CLOSE_GRACE_MS = 1000;

/** Tells every open channel that this process is going away, and cuts the ones that do not answer in time. */
export function closeChannelsForShutdown(server: WebSocketServer, graceMs = SHUTDOWN_CLOSE_GRACE_MS): Promise<void> {
  const open = [...server.clients];
  server.close();
  if (open.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = open.length;
    const cut = setTimeout(() => {
      for (const socket of open) socket.terminate();
    }, graceMs);
    for (const socket of open) {
      socket.once('close', () => {
        left -= 1;
        if (left > 0) return;
        clearTimeout(cut);
        resolve();
      });
      socket.close(LiveClose.goingAway.code, LiveClose.goingAway.reason);
    }
  });
}
