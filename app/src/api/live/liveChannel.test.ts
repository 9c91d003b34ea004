/*
 * Drives the live channel through its injected dependencies, with no network and no real waiting.
 * setup hands the channel a socket factory, a token source and a fixed random source, and records
 * the sockets opened and the events emitted. Time passes through jest's fake timers, but the
 * channel also awaits promises, so tests alternate between advancing the clock and calling flush.
 * A socket exists only after such a flush, which is why accept flushes before it opens one.
 */
import { createLiveChannel, LIVE_TIMING, type ILiveSocket, type TLiveEvent } from './liveChannel';

/** A socket the test drives: what the app sends is kept, what the backend says is pushed in. */
class FakeSocket implements ILiveSocket {
  readyState = 0;
  sent: unknown[] = [];
  closed = false;
  onopen: ILiveSocket['onopen'] = null;
  onmessage: ILiveSocket['onmessage'] = null;
  onclose: ILiveSocket['onclose'] = null;
  onerror: ILiveSocket['onerror'] = null;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Records the call without firing onclose; the channel detaches its handlers before closing, so
   * it expects no callback from here.
   */
  close() {
    this.closed = true;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * The optional call matters after the channel has let go of the socket: its handlers are null
   * then, and the message goes nowhere.
   */
  say(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * 1006 is the standard code for an abnormal closure and leads to the ordinary retry; 4001 leads
   * to the token refresh.
   */
  drop(code = 1006) {
    this.onclose?.({ code });
  }
}

/**
 * Fake timers don't run promise callbacks. Several rounds are needed because one step queues the
 * next, as when a finished refresh starts a connect that awaits the token again.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * An empty token is kept, since ?? replaces only null and undefined, and means "no session". With
 * random at 0.5 the first retry comes after 250 + 0.5 * 250 = 375 ms, so advancing by firstRetryMs
 * (500) is enough to reach it.
 */
const setup = (options: { token?: string; refresh?: () => Promise<void>; random?: () => number } = {}) => {
  const sockets: FakeSocket[] = [];
  let token = options.token ?? 'access-1';
  const refreshToken = jest.fn(options.refresh ?? (async () => void (token = 'access-2')));
  const channel = createLiveChannel({
    url: 'ws://127.0.0.1:3000/api/v1/live',
    openSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    getToken: async () => token,
    refreshToken,
    random: options.random ?? (() => 0.5),
  });
  const events: TLiveEvent[] = [];
  channel.subscribe((event) => events.push(event));
  const last = () => sockets[sockets.length - 1]!;
  /** Opens the newest socket and lets the backend accept it. */
  const accept = async () => {
    await flush();
    last().open();
    last().say({ type: 'ready' });
  };
  return { channel, sockets, events, last, accept, refreshToken };
};

describe('the live channel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the token in its first message, never in the address, and hands on the events', async () => {
    const s = setup();
    s.channel.start();
    await s.accept();
    expect(s.last().url).toBe('ws://127.0.0.1:3000/api/v1/live');
    expect(s.last().sent[0]).toEqual({ type: 'auth', token: 'access-1' });
    s.last().say({ type: 'list', listId: 'L' });
    s.last().say({ type: 'lists' });
    // A list message without a listId and text that isn't JSON are both dropped by the parser, so
    // neither appears among the events.
    s.last().say({ type: 'list' });
    s.last().onmessage?.({ data: 'not json' });
    expect(s.events).toEqual([{ type: 'resync' }, { type: 'list', listId: 'L' }, { type: 'lists' }]);
    s.channel.stop();
  });

  it('waits for a session before it connects', async () => {
    const s = setup({ token: '' });
    s.channel.start();
    await flush();
    // Without a token the channel schedules a retry before it gets as far as opening a socket.
    expect(s.sockets).toHaveLength(0);
    s.channel.stop();
  });

  it('reconnects after growing pauses with jitter, up to a ceiling, and gives up until kicked', async () => {
    // Alternating draws hit both ends of the jitter: 0 gives half the ceiling, 1 the whole.
    // Attempt 1 waits 250 ms, attempt 2 waits 1000 ms, and from attempt 7 the doubling (32 000) is
    // cut to 30 000.
    const draws = [0, 1];
    let draw = 0;
    const s = setup({ random: () => draws[draw++ % 2]! });
    s.channel.start();
    await flush();
    const pauses: number[] = [];
    for (let attempt = 1; attempt <= LIVE_TIMING.maxAttempts; attempt += 1) {
      const before = s.sockets.length;
      s.last().drop();
      const ceiling = Math.min(LIVE_TIMING.maxRetryMs, LIVE_TIMING.firstRetryMs * 2 ** (attempt - 1));
      const lowest = ceiling / 2;
      const jittered = attempt % 2 === 1 ? lowest : ceiling;
      // Stopping one millisecond short proves that the retry isn't early; the next millisecond
      // proves that it isn't late.
      jest.advanceTimersByTime(jittered - 1);
      await flush();
      expect(s.sockets).toHaveLength(before);
      jest.advanceTimersByTime(1);
      await flush();
      expect(s.sockets).toHaveLength(before + 1);
      pauses.push(jittered);
    }
    expect(Math.max(...pauses)).toBe(LIVE_TIMING.maxRetryMs);
    // One failure too many: no further attempt, however long one waits.
    const count = s.sockets.length;
    // The thirteenth failure in a row exceeds maxAttempts (12), so no timer is set. kick clears
    // the count and connects at once.
    s.last().drop();
    jest.advanceTimersByTime(10 * LIVE_TIMING.maxRetryMs);
    await flush();
    expect(s.sockets).toHaveLength(count);
    s.channel.kick();
    await flush();
    expect(s.sockets).toHaveLength(count + 1);
    s.channel.stop();
  });

  it('refreshes the token when the backend says it expired, then reconnects with the new one', async () => {
    const s = setup();
    s.channel.start();
    await s.accept();
    s.last().drop(4001);
    // No clock step is needed: a successful refresh reconnects directly, not through the retry
    // pause.
    await flush();
    expect(s.refreshToken).toHaveBeenCalledWith('access-1');
    await s.accept();
    expect(s.sockets).toHaveLength(2);
    expect(s.last().sent[0]).toEqual({ type: 'auth', token: 'access-2' });
    s.channel.stop();
  });

  it('waits and tries again when the refresh fails', async () => {
    const s = setup({ refresh: () => Promise.reject(new Error('offline')) });
    s.channel.start();
    await s.accept();
    s.last().drop(4001);
    await flush();
    // A failed refresh falls back to the timed retry, so the second socket has to wait for the
    // clock.
    expect(s.sockets).toHaveLength(1);
    jest.advanceTimersByTime(LIVE_TIMING.firstRetryMs);
    await flush();
    expect(s.sockets).toHaveLength(2);
    s.channel.stop();
  });

  it('tells the screens to reload whenever it becomes ready: what they show may be older', async () => {
    const s = setup();
    s.channel.start();
    await s.accept();
    expect(s.events).toEqual([{ type: 'resync' }]);
    s.last().drop(1012);
    // The pause must pass before accept, or last() would still be the dropped socket.
    jest.advanceTimersByTime(LIVE_TIMING.firstRetryMs);
    await s.accept();
    expect(s.events).toEqual([{ type: 'resync' }, { type: 'resync' }]);
    s.channel.stop();
  });

  it('drops a channel whose pong does not come and connects again', async () => {
    const s = setup();
    s.channel.start();
    await s.accept();
    jest.advanceTimersByTime(LIVE_TIMING.pingEveryMs);
    expect(s.last().sent[1]).toEqual({ type: 'ping' });
    s.last().say({ type: 'pong' });
    // The second ping goes out 25 s into this step and gets no pong, so its 10 s limit expires
    // exactly at the end.
    jest.advanceTimersByTime(LIVE_TIMING.pingEveryMs + LIVE_TIMING.pongTimeoutMs);
    expect(s.sockets[0]!.closed).toBe(true);
    jest.advanceTimersByTime(LIVE_TIMING.firstRetryMs);
    await flush();
    expect(s.sockets).toHaveLength(2);
    s.channel.stop();
  });

  it('gives up a connection that never becomes ready', async () => {
    const s = setup();
    s.channel.start();
    await flush();
    // Opening isn't enough: the connect timer is cleared by the ready message, which doesn't come
    // here.
    s.last().open();
    jest.advanceTimersByTime(LIVE_TIMING.connectTimeoutMs);
    expect(s.sockets[0]!.closed).toBe(true);
    s.channel.stop();
  });

  it('stays closed once stopped, whatever the old socket does', async () => {
    const s = setup();
    s.channel.start();
    await s.accept();
    const old = s.last();
    s.channel.stop();
    // stop has already detached the handlers and cleared the timers, so neither the late message
    // nor the close can emit an event or schedule a retry.
    old.say({ type: 'list', listId: 'L' });
    old.drop();
    jest.advanceTimersByTime(10 * LIVE_TIMING.maxRetryMs);
    await flush();
    expect(s.sockets).toHaveLength(1);
    expect(s.events).toEqual([{ type: 'resync' }]);
  });
});
