import net from 'node:net';

/** A bound on how long a test waits for the server, so that a fault fails the test instead of hanging it. */
export const TEST_WAIT_MS = 15_000;

/** A raw TCP client for what fetch cannot do: stall, trickle, or send a body the server should not wait for. */
export class RawClient {
  private readonly chunks: Buffer[] = [];
  /** Bytes of body this client has written so far. */
  sent = 0;
  readonly closed: Promise<void>;

  private constructor(readonly socket: net.Socket) {
    socket.on('data', (chunk) => this.chunks.push(chunk));
    // The server may close while we still write: that is what some tests expect.
    socket.on('error', () => {});
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()));
  }

  static connect(baseUrl: string): Promise<RawClient> {
    const { hostname, port } = new URL(baseUrl);
    return new Promise((resolve, reject) => {
      const socket = net.connect({ host: hostname, port: Number(port) }, () => resolve(new RawClient(socket)));
      socket.once('error', reject);
    });
  }

  get received(): string {
    return Buffer.concat(this.chunks).toString('latin1');
  }

  get isOpen(): boolean {
    return !this.socket.destroyed && this.socket.readyState === 'open';
  }

  write(data: string | Buffer): void {
    if (this.socket.destroyed || this.socket.writableEnded) return;
    this.socket.write(data);
  }

  /** Resolves with what arrived once the server closed the connection; rejects after TEST_WAIT_MS. */
  untilClosed(): Promise<string> {
    return withBound(
      this.closed.then(() => this.received),
      'the server did not close the connection',
    );
  }

  /** Resolves with the status line and headers of the first answer; rejects after TEST_WAIT_MS. */
  untilAnswered(): Promise<string> {
    const headersOf = () => {
      const text = this.received;
      const end = text.indexOf('\r\n\r\n');
      return end >= 0 ? text.slice(0, end) : undefined;
    };
    return withBound(
      new Promise<string>((resolve, reject) => {
        const check = () => {
          const headers = headersOf();
          if (headers !== undefined) {
            this.socket.off('data', check);
            resolve(headers);
          }
        };
        this.socket.on('data', check);
        this.closed.then(() => (headersOf() === undefined ? reject(new Error('closed without an answer')) : check()));
        check();
      }),
      'the server did not answer',
    );
  }

  destroy(): void {
    this.socket.destroy();
  }
}

function withBound<T>(promise: Promise<T>, problem: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const bound = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${problem} within ${TEST_WAIT_MS} ms`)), TEST_WAIT_MS);
  });
  return Promise.race([promise, bound]).finally(() => clearTimeout(timer));
}

/** The head of a request (request line and headers) for a raw client. */
export function requestHead(method: string, path: string, headers: Record<string, string | number>): string {
  const lines = [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** Waits until `condition` holds, failing after TEST_WAIT_MS. */
export async function waitFor(condition: () => boolean, what = 'the condition did not come true'): Promise<void> {
  const until = Date.now() + TEST_WAIT_MS;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`${what} within ${TEST_WAIT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
