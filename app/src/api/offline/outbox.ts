import type { AxiosResponse } from 'axios';

import type { TTrackLocalChange } from '../query/types';
import { ProductService } from '../services/ProductService';
import { isRequestFailure } from '../requestFailure';
import { isUnreachableFailure, reachability } from './reachability';
import { storedState } from './storedState';
import { randomId } from '@/platform/randomId';

/** A tick or untick of a product. */
export type TQueuedToggle = {
  kind: 'toggle';
  key: string;
  listId: string;
  productId: string;
  /** For the message when the backend refuses it. */
  productName: string;
  isBuyed: boolean;
  madeAt: number;
};

/** A quick add by name. */
export type TQueuedAdd = { kind: 'add'; key: string; listId: string; name: string; madeAt: number };

export type TQueuedChange = TQueuedToggle | TQueuedAdd;
export type TNewChange = Omit<TQueuedToggle, 'key' | 'madeAt'> | Omit<TQueuedAdd, 'key' | 'madeAt'>;

/** What became of a change's first attempt, for the screen that made it. */
export type TSubmitOutcome =
  | { kind: 'sent'; data: unknown }
  /** Answered with a refusal or a failure: off the queue; the screen reports it as before. */
  | { kind: 'failed'; failure: unknown }
  /** No network: waiting on the device, sent when the backend is reachable. */
  | { kind: 'queued' }
  /** The device holds as many waiting changes as it keeps. */
  | { kind: 'full' };

/** `replayed`: sent later from the queue, not by the screen that made it. */
export type TSentListener = (change: TQueuedChange, data: unknown, replayed: boolean) => void;
export type TRefusedListener = (change: TQueuedChange, status: number) => void;

const MAX_QUEUED = 500;
/** Pauses between replays that found no network: 1 s, 2 s, 4 s … up to a minute, then only on news of the network. */
const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 60_000;
const MAX_TIMED_RETRIES = 10;

/** Keys only need to be unique; phones have no `crypto` global, `randomId` gives them expo-crypto's. */
const newKey = (): string => {
  const key = globalThis.crypto?.randomUUID?.() ?? randomId();
  if (typeof key === 'string' && key.length > 0) return key;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
};

const isChange = (value: unknown): value is TQueuedChange => {
  if (typeof value !== 'object' || value === null) return false;
  const change = value as Record<string, unknown>;
  if (typeof change.key !== 'string' || typeof change.listId !== 'string') return false;
  if (change.kind === 'add') return typeof change.name === 'string';
  return change.kind === 'toggle' && typeof change.productId === 'string' && typeof change.isBuyed === 'boolean';
};
const isQueue = (value: unknown): value is TQueuedChange[] => Array.isArray(value) && value.every(isChange);

const queue = storedState<TQueuedChange[]>('quillet.offline.outbox.v1', () => [], isQueue);
const listeners = new Set<() => void>();
const sentListeners = new Set<TSentListener>();
const refusedListeners = new Set<TRefusedListener>();
/** The screens waiting for their change's first attempt, with how to send it. */
const firstAttempts = new Map<string, { resolve: (outcome: TSubmitOutcome) => void; track?: TTrackLocalChange }>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};
const each = <T extends (...args: never[]) => void>(set: Set<T>, ...args: Parameters<T>) => {
  for (const listener of [...set]) {
    try {
      listener(...args);
    } catch {
      // one screen's failure must not stop the others or the queue
    }
  }
};

const send = (change: TQueuedChange): Promise<AxiosResponse> => {
  const options = { idempotencyKey: change.key };
  if (change.kind === 'toggle') {
    const { productId, isBuyed, listId } = change;
    return ProductService.patchProduct(productId, { isBuyed, listId, deleteSequence: isBuyed }, options);
  }
  return ProductService.postProduct({ listId: change.listId, name: change.name, isBuyed: false }, options);
};

type TAttempt = { kind: 'sent'; data: unknown } | { kind: 'refused'; status: number; failure: unknown } | { kind: 'later'; failure: unknown };

/**
 * 2xx: done. A refusal that will not change (the list or product gone, no longer a
 * member, bad input): off the queue. No answer, 5xx, and answers that may pass later
 * (expired session, a limit, the same key still being answered): kept.
 */
const classify = (failure: unknown): TAttempt => {
  const status = isRequestFailure(failure) ? failure.response?.status : undefined;
  if (status === undefined || status >= 500 || [401, 408, 409, 429].includes(status)) return { kind: 'later', failure };
  return { kind: 'refused', status, failure };
};

const attempt = async (change: TQueuedChange, track?: TTrackLocalChange): Promise<TAttempt> => {
  try {
    const response = await (track ? track(() => send(change)) : send(change));
    return { kind: 'sent', data: response.data };
  } catch (failure) {
    return classify(failure);
  }
};

let flushing: Promise<void> | null = null;
let runAgain = false;
let timedRetries = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

const clearTimer = () => {
  if (timer) clearTimeout(timer);
  timer = null;
};

const scheduleRetry = () => {
  clearTimer();
  if (timedRetries >= MAX_TIMED_RETRIES) return;
  const pause = Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** timedRetries);
  timedRetries += 1;
  // Jitter: devices of one shop that regain the network together do not all send at once.
  timer = setTimeout(() => void outbox.flush(), pause / 2 + Math.random() * (pause / 2));
};

/** Every screen still waiting for a first attempt learns that its change waits. */
const answerWaiting = () => {
  for (const [key, waiting] of firstAttempts) {
    firstAttempts.delete(key);
    waiting.resolve({ kind: 'queued' });
  }
};

const remove = async (key: string) => {
  await queue.update((changes) => changes.filter((change) => change.key !== key));
  notify();
};

const runQueue = async (): Promise<void> => {
  await queue.load();
  clearTimer();
  for (;;) {
    const next = queue.get()[0];
    if (!next) {
      timedRetries = 0;
      return;
    }
    const waiting = firstAttempts.get(next.key);
    firstAttempts.delete(next.key);
    const result = await attempt(next, waiting?.track);
    if (result.kind === 'later') {
      reachability.noteOutcome(result.failure);
      const answered = !isUnreachableFailure(result.failure);
      if (waiting && answered) {
        // A change made with the network that got an answer is reported at once, as ever.
        await remove(next.key);
        waiting.resolve({ kind: 'failed', failure: result.failure });
        continue;
      }
      waiting?.resolve({ kind: 'queued' });
      answerWaiting();
      scheduleRetry();
      return;
    }
    // Answered: never sent again, whatever comes next.
    await remove(next.key);
    timedRetries = 0;
    if (result.kind === 'sent') {
      each(sentListeners, next, result.data, !waiting);
      waiting?.resolve({ kind: 'sent', data: result.data });
    } else if (waiting) {
      waiting.resolve({ kind: 'failed', failure: result.failure });
    } else {
      each(refusedListeners, next, result.status);
    }
  }
};

/**
 * Ticks and quick adds, sent one at a time in the order they were made. A change
 * waits on the device (surviving a restart) while the backend cannot be reached,
 * and carries one idempotency key for all its tries, so a try whose answer was
 * lost is not applied twice.
 */
export const outbox = {
  load: () => queue.load().then(notify),
  changes: (): readonly TQueuedChange[] => queue.get(),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onSent(listener: TSentListener): () => void {
    sentListeners.add(listener);
    return () => {
      sentListeners.delete(listener);
    };
  },
  onRefused(listener: TRefusedListener): () => void {
    refusedListeners.add(listener);
    return () => {
      refusedListeners.delete(listener);
    };
  },

  /**
   * Queues the change and, when nothing waits before it and the backend was reachable,
   * sends it at once (through `track`). Resolves with its first attempt's outcome.
   */
  async submit(change: TNewChange, track?: TTrackLocalChange): Promise<TSubmitOutcome> {
    await queue.load();
    if (queue.get().length >= MAX_QUEUED) return { kind: 'full' };
    const queued = { ...change, key: newKey(), madeAt: Date.now() } as TQueuedChange;
    const written = queue.update((changes) => [...changes, queued]);
    notify();
    await written;
    const unreachable = reachability.get().unreachable;
    const sendNow = !unreachable && queue.get().length === 1 && !flushing;
    if (!sendNow) {
      // Out of reach: the pending retry, the network's return or the foreground sends it.
      if (!unreachable) void outbox.flush();
      return { kind: 'queued' };
    }
    const outcome = new Promise<TSubmitOutcome>((resolve) => firstAttempts.set(queued.key, { resolve, track }));
    void outbox.flush();
    return outcome;
  },

  /** Sends what waits, in order; one run at a time. */
  flush(): Promise<void> {
    // Asked while a run is on its way (it may be about to stop): one more run after it.
    if (flushing) {
      runAgain = true;
      return flushing;
    }
    flushing = (async () => {
      do {
        runAgain = false;
        await runQueue().catch(() => scheduleRetry());
      } while (runAgain);
    })().finally(() => {
      flushing = null;
    });
    return flushing;
  },

  /** News of the network (it came back, the app returned to the foreground): try at once, with fresh pauses. */
  kick(): void {
    timedRetries = 0;
    void outbox.flush();
  },

  forgetMemoryForTests(): void {
    clearTimer();
    timedRetries = 0;
    queue.forgetMemory();
  },
};
