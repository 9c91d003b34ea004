/**
 * The live channel: one WebSocket to the backend that says which of the shown
 * data changed ("list L", "your lists"); screens then reload through the REST
 * routes. It authenticates in its first message (no token in the address),
 * reconnects after growing, jittered pauses, and after an expired token first
 * has the session refresh it. Events missed while it was not connected are not
 * trusted to it: every time it becomes ready, the first time too (a screen may
 * have loaded before it), it tells the screens to reload.
 */

export type TLiveEvent = { type: 'list'; listId: string } | { type: 'lists' } | { type: 'resync' };
export type TLiveListener = (event: TLiveEvent) => void;

/** The close codes the backend gives (see the backend's live channel). */
export const LIVE_CLOSE_TOKEN_EXPIRED = 4001;
const LIVE_CLOSE_TOO_MANY = 4009;

export const LIVE_TIMING = {
  connectTimeoutMs: 10_000,
  pingEveryMs: 25_000,
  pongTimeoutMs: 10_000,
  firstRetryMs: 500,
  maxRetryMs: 30_000,
  /** After this many failed attempts in a row it waits for `kick()` (foreground, network back). */
  maxAttempts: 12,
} as const;

/** What the channel needs of a WebSocket: the browser's and React Native's both have it. */
export interface ILiveSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type TLiveDeps = {
  url: string;
  openSocket: (url: string) => ILiveSocket;
  /** The stored access token; empty without a session. */
  getToken: () => Promise<string>;
  /** Stores a newer token than `expired` (a refresh); rejects when there is none to be had. */
  refreshToken: (expired: string) => Promise<void>;
  random?: () => number;
};

export interface ILiveChannel {
  /** Keeps the channel open from now on. */
  start(): void;
  /** Closes it and stops reconnecting (the app went to the background, the session ended). */
  stop(): void;
  /** Reconnects at once if it is waiting or has given up; nothing when it is open. */
  kick(): void;
  /** Closes and opens again, e.g. with another session's token. */
  restart(): void;
  subscribe(listener: TLiveListener): () => void;
}

type TParsed = { type: 'ready' } | { type: 'pong' } | { type: 'lists' } | { type: 'list'; listId: string } | undefined;

const parse = (data: unknown): TParsed => {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as { type?: unknown; listId?: unknown };
    if (message.type === 'list') {
      return typeof message.listId === 'string' ? { type: 'list', listId: message.listId } : undefined;
    }
    if (message.type === 'ready') return { type: 'ready' };
    if (message.type === 'pong') return { type: 'pong' };
    if (message.type === 'lists') return { type: 'lists' };
  } catch {
    // not ours
  }
  return undefined;
};

export const createLiveChannel = (deps: TLiveDeps): ILiveChannel => {
  const random = deps.random ?? Math.random;
  const listeners = new Set<TLiveListener>();
  let wanted = false;
  let socket: ILiveSocket | undefined;
  let attempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let connectTimer: ReturnType<typeof setTimeout> | undefined;
  let pingTimer: ReturnType<typeof setInterval> | undefined;
  let pongTimer: ReturnType<typeof setTimeout> | undefined;
  // Each connection attempt has its own number: late callbacks of an older one do nothing.
  let generation = 0;

  const emit = (event: TLiveEvent) => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // one screen's failure must not keep the others stale
      }
    }
  };

  const clearTimers = () => {
    if (retryTimer) clearTimeout(retryTimer);
    if (connectTimer) clearTimeout(connectTimer);
    if (pingTimer) clearInterval(pingTimer);
    if (pongTimer) clearTimeout(pongTimer);
    retryTimer = connectTimer = pingTimer = pongTimer = undefined;
  };

  const drop = () => {
    generation += 1;
    clearTimers();
    const current = socket;
    socket = undefined;
    if (current) {
      current.onopen = current.onmessage = current.onclose = current.onerror = null;
      try {
        current.close();
      } catch {
        // already closed
      }
    }
  };

  const retryLater = (extraAttempts = 0) => {
    drop();
    if (!wanted) return;
    attempts += 1 + extraAttempts;
    if (attempts > LIVE_TIMING.maxAttempts) return;
    const ceiling = Math.min(LIVE_TIMING.maxRetryMs, LIVE_TIMING.firstRetryMs * 2 ** (attempts - 1));
    // Half fixed, half random: many phones dropped by one restart do not all come back at once.
    const delay = ceiling / 2 + random() * (ceiling / 2);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void connect();
    }, delay);
  };

  const connect = async () => {
    drop();
    const mine = generation;
    let token: string;
    try {
      token = await deps.getToken();
    } catch {
      token = '';
    }
    if (mine !== generation || !wanted) return;
    if (!token) {
      retryLater();
      return;
    }
    let opened: ILiveSocket;
    try {
      opened = deps.openSocket(deps.url);
    } catch {
      retryLater();
      return;
    }
    socket = opened;
    connectTimer = setTimeout(() => retryLater(), LIVE_TIMING.connectTimeoutMs);
    opened.onopen = () => opened.send(JSON.stringify({ type: 'auth', token }));
    opened.onmessage = ({ data }) => {
      if (mine !== generation) return;
      const message = parse(data);
      if (!message) return;
      if (message.type === 'ready') {
        if (connectTimer) clearTimeout(connectTimer);
        connectTimer = undefined;
        attempts = 0;
        pingTimer = setInterval(() => {
          opened.send(JSON.stringify({ type: 'ping' }));
          pongTimer ??= setTimeout(() => retryLater(), LIVE_TIMING.pongTimeoutMs);
        }, LIVE_TIMING.pingEveryMs);
        emit({ type: 'resync' });
      } else if (message.type === 'pong') {
        if (pongTimer) clearTimeout(pongTimer);
        pongTimer = undefined;
      } else {
        emit(message);
      }
    };
    opened.onclose = ({ code }) => {
      if (mine !== generation) return;
      if (code === LIVE_CLOSE_TOKEN_EXPIRED) {
        drop();
        const refreshing = generation;
        deps.refreshToken(token).then(
          () => {
            if (refreshing !== generation || !wanted) return;
            // Counted, so that a backend that keeps refusing fresh tokens is not asked in a loop.
            attempts += 1;
            if (attempts > LIVE_TIMING.maxAttempts) return;
            void connect();
          },
          () => {
            if (refreshing === generation) retryLater();
          },
        );
        return;
      }
      retryLater(code === LIVE_CLOSE_TOO_MANY ? 2 : 0);
    };
    opened.onerror = () => undefined;
  };

  return {
    start() {
      if (wanted) return;
      wanted = true;
      attempts = 0;
      void connect();
    },
    stop() {
      wanted = false;
      drop();
    },
    kick() {
      if (!wanted || socket) return;
      attempts = 0;
      void connect();
    },
    restart() {
      if (!wanted) return;
      attempts = 0;
      void connect();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};
