/*
 * Checks that a caller who guesses join codes gains nothing by registering a new anonymous
 * identity for each try. The first suite sends register-then-join pairs through the app and
 * compares the row of statuses: 404 for a wrong code, 429 for a refused try. Counts stay with the
 * app and the address, so cases on one app build on each other and their order matters. The second
 * suite drives the limiter directly, with a clock that the test moves by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AddressLimiter } from '../src/http/address-limit.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';

interface Caller {
  remoteAddress: string;
  forwardedFor?: string;
}

/** A fresh anonymous identity from the address, then one join with it, as a guesser would. */
async function guessWithFreshIdentity(t: TestApp, caller: Caller, code = 'QQQQQ1'): Promise<number> {
  const headers: Record<string, string> = caller.forwardedFor ? { 'x-forwarded-for': caller.forwardedFor } : {};
  const registered = await t.app.inject({
    method: 'POST',
    url: '/api/v1/user/register-anonimous',
    payload: { deviceId: 'guesser' },
    remoteAddress: caller.remoteAddress,
    headers,
  });
  // Registration has its own limit, which these suites raise to 1000. If it refused anyway, the
  // run stops here instead of going on without a token.
  assert.equal(registered.statusCode, 200, registered.body);
  const { accessToken } = registered.json<{ accessToken: string }>();
  const joined = await t.app.inject({
    method: 'POST',
    url: '/api/v1/user/category/join',
    payload: { code },
    remoteAddress: caller.remoteAddress,
    headers: { ...headers, authorization: `Bearer ${accessToken}` },
  });
  if (joined.statusCode === 429) assert.ok(joined.json<{ message: string }>().message);
  return joined.statusCode;
}

async function guesses(t: TestApp, caller: Caller, count: number): Promise<number[]> {
  const statuses: number[] = [];
  // Each guess waits for the one before it, because the expected arrays say at which position the
  // refusal starts.
  for (let i = 0; i < count; i += 1) statuses.push(await guessWithFreshIdentity(t, caller));
  return statuses;
}

describe('join guessing through fresh identities', () => {
  // Failures stay free here, so that only the per-address count is seen.
  const limits = { REGISTER_RATE_LIMIT_MAX: '1000', JOIN_ADDRESS_RATE_LIMIT_MAX: '4', JOIN_FREE_FAILURES: '1000' };
  let t: TestApp;
  before(async () => {
    t = await makeTestApp(limits);
  });
  after(() => t?.close());

  it('limits join attempts per address, IPv6 by /64, whatever the identity', async () => {
    const cases: Array<[string, Caller, number[]]> = [
      ['the first address', { remoteAddress: '192.0.2.10' }, [404, 404, 404, 404, 429, 429]],
      ['another address', { remoteAddress: '192.0.2.11' }, [404, 404, 404, 404, 429]],
      ['an IPv6 address', { remoteAddress: '2001:db8:0:1::1' }, [404, 404]],
      ['another address in the same /64', { remoteAddress: '2001:db8:0:1:ffff::9' }, [404, 404, 429]],
      ['the next /64', { remoteAddress: '2001:db8:0:2::1' }, [404]],
    ];
    for (const [label, caller, statuses] of cases) {
      assert.deepEqual(await guesses(t, caller, statuses.length), statuses, label);
    }
  });

  it('counts the forwarded client only behind a trusted proxy', async () => {
    const proxied = await makeTestApp({ ...limits, TRUST_PROXY: '127.0.0.1' });
    after(() => proxied.close());
    const cases: Array<[string, TestApp, Caller[], number[]]> = [
      [
        'clients behind the trusted proxy count apart',
        proxied,
        [1, 2, 3, 4, 5].map((n) => ({ remoteAddress: '127.0.0.1', forwardedFor: `198.51.100.${n}` })),
        [404, 404, 404, 404, 404],
      ],
      [
        'a forwarded address from an untrusted peer counts as that peer',
        t,
        [1, 2, 3, 4, 5].map((n) => ({ remoteAddress: '192.0.2.50', forwardedFor: `198.51.100.${n}` })),
        [404, 404, 404, 404, 429],
      ],
    ];
    for (const [label, app, callers, statuses] of cases) {
      const seen = [];
      for (const caller of callers) seen.push(await guessWithFreshIdentity(app, caller));
      assert.deepEqual(seen, statuses, label);
    }
  });

  it('makes each failed join from an address cost a longer wait', async () => {
    const escalating = await makeTestApp({ REGISTER_RATE_LIMIT_MAX: '1000', JOIN_FREE_FAILURES: '2' });
    after(() => escalating.close());
    const caller = { remoteAddress: '192.0.2.77' };
    // Two free failures, a third that makes the address wait: the fourth try is refused at once.
    assert.deepEqual(await guesses(escalating, caller, 4), [404, 404, 404, 429]);
    assert.deepEqual(await guesses(escalating, { remoteAddress: '192.0.2.78' }, 1), [404], 'another address');
  });
});

describe('the address limiter', () => {
  it('doubles the wait with each failure past the free ones, up to the longest, and forgets after a quiet day', () => {
    let now = 0;
    // The 23 seconds that the waits add up to stay well inside the window of 900 seconds, and
    // fewer than 250 tries are made in it. The maximum of 1000 therefore can't cause a refusal,
    // and the delays are seen alone.
    const rule = { max: 1000, windowMs: 900_000, freeFailures: 2, maxDelayMs: 8000, failureMemoryMs: 86_400_000 };
    const limiter = new AddressLimiter(rule, 'joins', () => now);
    const address = '192.0.2.1';
    /** The wait after each failure, found by trying every 100 ms. */
    const waitAfterFailure = () => {
      limiter.attempt(address);
      limiter.failed(address);
      const start = now;
      for (;;) {
        try {
          limiter.attempt(address);
          return now - start;
        } catch {
          now += 100;
        }
      }
    };
    const waits = Array.from({ length: 7 }, waitAfterFailure);
    // Failures 1 and 2 are free, the third costs 1000 ms, and each later one doubles that until
    // the sixth reaches maxDelayMs. The seventh would cost 16000 but stays at 8000.
    assert.deepEqual(waits, [0, 0, 1000, 2000, 4000, 8000, 8000]);
    now += rule.failureMemoryMs;
    assert.deepEqual([waitAfterFailure(), waitAfterFailure(), waitAfterFailure()], [0, 0, 1000], 'forgotten');
  });
});
