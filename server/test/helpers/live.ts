/*
 * Wraps a client WebSocket so that a test can wait for a message by its content instead of by
 * timing. Incoming frames are parsed as JSON and appended to `messages`, then `wake` lets each
 * pending `waitFor` search that array again. A close wakes them too, so they fail at once instead
 * of sitting out the ten seconds of `WAIT_MS`. Get an instance through `open`, which resolves
 * after the handshake and, with a token, after the server's `ready`.
 */
import WebSocket from 'ws';

export interface LiveMessage {
  type: string;
  listId?: string;
}

export interface Closed {
  code: number;
  reason: string;
}

const WAIT_MS = 10_000;

/** A live channel as the app opens it, with its messages kept in arrival order. */
export class LiveChannel {
  readonly messages: LiveMessage[] = [];
  readonly closed: Promise<Closed>;
  private waiters: Array<() => void> = [];
  private isClosed = false;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.messages.push(JSON.parse(String(data)) as LiveMessage);
      this.wake();
    });
    this.closed = new Promise((resolve) => {
      socket.on('close', (code, reason) => {
        this.isClosed = true;
        this.wake();
        resolve({ code, reason: String(reason) });
      });
    });
    // An 'error' event without a listener would be thrown and end the test process; the close that
    // follows is what waiters react to.
    socket.on('error', () => {});
  }

  /** Opens a channel on `base` (http://host:port); authenticates when a token is given. */
  static async open(base: string, token?: string, path = '/api/v1/live'): Promise<LiveChannel> {
    const socket = new WebSocket(base.replace(/^http/, 'ws') + path);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    const channel = new LiveChannel(socket);
    if (token !== undefined) {
      channel.send({ type: 'auth', token });
      await channel.waitFor((m) => m.type === 'ready');
    }
    return channel;
  }

  send(message: object | string): void {
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** Waits until a message matches; gives its index. Fails after a while or when the channel closes. */
  async waitFor(match: (message: LiveMessage) => boolean, from = 0): Promise<number> {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      // The index counts from the start of `messages`, not from `from`, so passing the result plus
      // one finds the next match.
      const index = this.messages.findIndex((m, i) => i >= from && match(m));
      if (index >= 0) return index;
      // Checked after the search, so a message that arrived just before the close still counts.
      if (this.isClosed) throw new Error(`channel closed; got ${JSON.stringify(this.messages)}`);
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no matching message; got ${JSON.stringify(this.messages)}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Waits for the close, failing after a while. */
  async waitClosed(): Promise<Closed> {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('channel did not close')), WAIT_MS);
    });
    try {
      return await Promise.race([this.closed, timeout]);
    } finally {
      // A timer left running would keep the process alive for up to ten seconds.
      clearTimeout(timer);
    }
  }

  close(): void {
    this.socket.close();
  }

  private wake() {
    const waiters = this.waiters;
    // Replaced before the calls: a waiter serves one wake, and a `waitFor` still without a match
    // adds a new one.
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}
