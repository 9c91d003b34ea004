import { addressKey } from './client-address.ts';
import { TooManyRequestsError } from './errors.ts';

export interface AddressLimitRule {
  /** Attempts per address and window, whoever the caller claims to be. */
  max: number;
  windowMs: number;
  /** Failures an address may make before each further one makes it wait. */
  freeFailures: number;
  /** The longest wait one failure can cost. */
  maxDelayMs: number;
  /** An address's failures are forgotten after this long without one. */
  failureMemoryMs: number;
}

interface AddressState {
  windowStart: number;
  attempts: number;
  failures: number;
  lastFailureAt: number;
  blockedUntil: number;
}

/** Addresses remembered at most; the quietest go first beyond that. */
const MAX_ADDRESSES = 100_000;

/**
 * Attempts per client address (IPv6 by /64) with a cost that grows with failures:
 * past the free ones, the n-th failure makes the address wait twice as long as the one
 * before (1 s, 2 s, 4 s … up to maxDelayMs) before its next attempt. Fresh identities
 * do not help a guesser here: the address is the same. In memory, per server process.
 */
export class AddressLimiter {
  private readonly states = new Map<string, AddressState>();

  constructor(
    private readonly rule: AddressLimitRule,
    private readonly what: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts an attempt; 429 while the address must wait or has used up its window. */
  attempt(address: string): void {
    const now = this.now();
    const state = this.stateOf(addressKey(address), now);
    if (now < state.blockedUntil) {
      const seconds = Math.ceil((state.blockedUntil - now) / 1000);
      throw new TooManyRequestsError(`Too many failed ${this.what} from this address; try again in ${seconds} s`);
    }
    if (state.attempts >= this.rule.max) {
      const seconds = Math.ceil((state.windowStart + this.rule.windowMs - now) / 1000);
      throw new TooManyRequestsError(`Too many ${this.what} from this address; try again in ${seconds} s`);
    }
    state.attempts += 1;
  }

  /** Records a failed attempt, which may make the address wait. */
  failed(address: string): void {
    const now = this.now();
    const state = this.stateOf(addressKey(address), now);
    state.failures += 1;
    state.lastFailureAt = now;
    const over = state.failures - this.rule.freeFailures;
    if (over > 0) {
      const delay = Math.min(this.rule.maxDelayMs, 1000 * 2 ** Math.min(over - 1, 40));
      state.blockedUntil = Math.max(state.blockedUntil, now + delay);
    }
  }

  private stateOf(key: string, now: number): AddressState {
    let state = this.states.get(key);
    if (!state) {
      if (this.states.size >= MAX_ADDRESSES) this.forgetQuiet(now);
      state = { windowStart: now, attempts: 0, failures: 0, lastFailureAt: 0, blockedUntil: 0 };
      this.states.set(key, state);
    }
    if (now - state.windowStart >= this.rule.windowMs) {
      state.windowStart = now;
      state.attempts = 0;
    }
    if (state.failures > 0 && now - state.lastFailureAt >= this.rule.failureMemoryMs) state.failures = 0;
    return state;
  }

  /** Drops addresses with nothing left to remember; if none, the oldest. */
  private forgetQuiet(now: number): void {
    for (const [key, state] of this.states) {
      const windowOver = now - state.windowStart >= this.rule.windowMs;
      const failuresOver = state.failures === 0 || now - state.lastFailureAt >= this.rule.failureMemoryMs;
      if (windowOver && failuresOver && now >= state.blockedUntil) this.states.delete(key);
    }
    if (this.states.size >= MAX_ADDRESSES) {
      const oldest = this.states.keys().next();
      if (!oldest.done) this.states.delete(oldest.value);
    }
  }
}
