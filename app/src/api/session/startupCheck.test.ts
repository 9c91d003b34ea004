/*
 * Runs the start-up token check against stubbed HTTP clients and compares its whole visible effect
 * with a table of scenarios. A scenario gives the stored pair and the answers per path; the test
 * runs the check, lets background work settle, then compares the result, the markReady calls, the
 * requests in order, the reports and the pair left in the store. Two separate tests cover the
 * probe's headers and a token store that cannot be read.
 */
import { reportWithExtras } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';
import { apiPrivate, apiPublic, plainHttp } from '../clients';
import { createHttpStub, settleBackground, type TStubAnswer } from '../testing/httpStub';
import { runStartupCheck } from './startupCheck';
import { TokenService } from './TokenService';

// The factory loads its fake with requireActual because Jest moves this call above the imports,
// where imported names are not yet usable.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('../testing/deviceInfoMock').testDeviceInfo,
}));
jest.mock('@/platform/crashReporter', () => ({
  reportWithExtras: jest.fn(),
  reportFailure: jest.fn(),
}));

/**
 * Also the default answer for a path that a scenario does not list, which is why the valid-pair
 * case needs no answers.
 */
const OK = { status: 200, data: { docs: [], totalCount: 0 } };
const UNAUTHORIZED: TStubAnswer = { status: 401, data: { message: 'Unauthorized' } };
const NEW_PAIR = { status: 200, data: { accessToken: 'access-new', refreshToken: 'refresh-new' } };
const ANON_PAIR = { status: 200, data: { accessToken: 'access-anon', refreshToken: 'refresh-anon' } };

/**
 * One queue of answers per path, replaced by each test before it runs the check.
 */
let answers: Record<string, TStubAnswer[]> = {};
const stub = createHttpStub((request) => {
  const path = new URL(request.url).pathname.replace('/api/v1', '');
  const queue = answers[path] ?? [];
  // Answers are used up in order, but the last one stays for further requests. With [UNAUTHORIZED,
  // OK] the first probe gets the 401 and the repeat gets OK; with [UNAUTHORIZED] alone a repeated
  // probe would get 401 again.
  return (queue.length > 1 ? queue.shift() : queue[0]) ?? OK;
});
stub.install({ apiPrivate, apiPublic, plainHttp });

/**
 * Gives lines such as 'plainHttp GET /category/category'. The client is part of the line, so
 * sending a request through the wrong one fails the case; the query string is left out.
 */
const sent = () => stub.requests.map((request) => `${request.client} ${request.method} ${new URL(request.url).pathname.replace('/api/v1', '')}`);
const reported = () => (reportWithExtras as jest.Mock).mock.calls.map(([message]) => message);

interface ICase {
  name: string;
  /**
   * Access token first, then refresh token, the argument order of TokenService.setToken. An empty
   * string stands for a missing token.
   */
  stored: [string, string];
  answers: Record<string, TStubAnswer[]>;
  ready: boolean;
  /**
   * The complete list in sending order, including what is sent after the check has returned, such
   * as the repeated probe.
   */
  requests: string[];
  reports: string[];
  /**
   * What the store must hold at the end, in the same order as stored; the cases that keep the pair
   * repeat the old values here.
   */
  pair: [string, string];
}

/**
 * Three outcomes are easy to mix up. A probe that gets no answer (time-out, no network) ends ready
 * on the stored pair, and a probe answered 500 does not. After a probe 401, a refresh that fails
 * without a refusal ends not ready but keeps the pair, and a refused one leads to a new
 * registration.
 */
const cases: ICase[] = [
  {
    name: 'fresh installation: registers, then ready',
    stored: ['', ''],
    answers: { '/user/register-anonimous': [ANON_PAIR] },
    ready: true,
    requests: ['apiPrivate POST /user/register-anonimous'],
    reports: [],
    pair: ['access-anon', 'refresh-anon'],
  },
  {
    name: 'valid stored pair: only the probe',
    stored: ['access-old', 'refresh-old'],
    answers: {},
    ready: true,
    requests: ['plainHttp GET /category/category'],
    reports: [],
    pair: ['access-old', 'refresh-old'],
  },
  {
    name: 'expired access token: probe 401, one refresh, ready, probe re-sent',
    stored: ['access-old', 'refresh-old'],
    answers: { '/category/category': [UNAUTHORIZED, OK], '/user/refresh': [NEW_PAIR] },
    ready: true,
    requests: ['plainHttp GET /category/category', 'apiPublic POST /user/refresh', 'plainHttp GET /category/category'],
    reports: [],
    pair: ['access-new', 'refresh-new'],
  },
  {
    name: 'both tokens expired: refresh fails and is reported, the device registers again, ready',
    stored: ['access-old', 'refresh-old'],
    answers: {
      '/category/category': [UNAUTHORIZED],
      '/user/refresh': [UNAUTHORIZED],
      '/user/register-anonimous': [ANON_PAIR],
    },
    ready: true,
    requests: [
      'plainHttp GET /category/category',
      'apiPublic POST /user/refresh',
      'apiPrivate POST /user/register-anonimous',
    ],
    reports: ['[onRefreshToken]: ERR_BAD_REQUEST, /user/refresh'],
    pair: ['access-anon', 'refresh-anon'],
  },
  {
    name: 'expired access token, refresh answered 503: the pair is kept, not ready (tried again later)',
    stored: ['access-old', 'refresh-old'],
    answers: {
      '/category/category': [UNAUTHORIZED],
      '/user/refresh': [{ status: 503, data: { message: 'down' } }],
    },
    ready: false,
    requests: ['plainHttp GET /category/category', 'apiPublic POST /user/refresh'],
    reports: ['[onRefreshToken]: ERR_BAD_RESPONSE, /user/refresh'],
    pair: ['access-old', 'refresh-old'],
  },
  {
    name: 'expired access token, refresh times out: the pair is kept, not ready',
    stored: ['access-old', 'refresh-old'],
    answers: { '/category/category': [UNAUTHORIZED], '/user/refresh': ['timeout'] },
    ready: false,
    requests: ['plainHttp GET /category/category', 'apiPublic POST /user/refresh'],
    reports: ['[onRefreshToken]: ECONNABORTED, /user/refresh'],
    pair: ['access-old', 'refresh-old'],
  },
  {
    name: 'probe times out with a stored pair: ready on it, nothing reported',
    stored: ['access-old', 'refresh-old'],
    answers: { '/category/category': ['timeout'] },
    ready: true,
    requests: ['plainHttp GET /category/category'],
    reports: [],
    pair: ['access-old', 'refresh-old'],
  },
  {
    name: 'stored token without refresh token, probe 401: registers again',
    stored: ['access-old', ''],
    answers: { '/category/category': [UNAUTHORIZED], '/user/register-anonimous': [ANON_PAIR] },
    ready: true,
    requests: ['plainHttp GET /category/category', 'apiPrivate POST /user/register-anonimous'],
    reports: [],
    pair: ['access-anon', 'refresh-anon'],
  },
  {
    name: 'no network with a stored pair: ready on it (the kept screens show), nothing reported',
    stored: ['access-old', 'refresh-old'],
    answers: { '/category/category': ['network-failure'] },
    ready: true,
    requests: ['plainHttp GET /category/category'],
    reports: [],
    pair: ['access-old', 'refresh-old'],
  },
  {
    name: 'probe fails with 500: not ready, nothing reported',
    stored: ['access-old', 'refresh-old'],
    answers: { '/category/category': [{ status: 500, data: { message: 'down' } }] },
    ready: false,
    requests: ['plainHttp GET /category/category'],
    reports: [],
    pair: ['access-old', 'refresh-old'],
  },
  {
    name: 'registration fails: reported, not ready',
    stored: ['', ''],
    answers: { '/user/register-anonimous': [{ status: 500, data: { message: 'down' } }] },
    ready: false,
    requests: ['apiPrivate POST /user/register-anonimous'],
    reports: ['[TOKEN-CONTEXT=anonymous]: ERR_BAD_RESPONSE, /user/register-anonimous'],
    pair: ['', ''],
  },
  {
    name: 'registration answer without tokens: reported, nothing stored, not ready',
    stored: ['', ''],
    answers: { '/user/register-anonimous': [{ status: 200, data: {} }] },
    ready: false,
    requests: ['apiPrivate POST /user/register-anonimous'],
    reports: ['[TOKEN-CONTEXT=anonymous]: No Code, Some errorError: The answer holds no access token'],
    pair: ['', ''],
  },
];

// Clears just the recordings; the store and the answers carry over, so each test must set up those
// it relies on.
beforeEach(() => {
  stub.requests.length = 0;
  (reportWithExtras as jest.Mock).mockClear();
});

describe('start-up token check', () => {
  test.each(cases)('$name', async (scenario) => {
    await TokenService.setToken(...scenario.stored);
    // The queues are copied because the stub removes entries from them; without the copy a run
    // would eat into the case table itself.
    answers = Object.fromEntries(Object.entries(scenario.answers).map(([path, queue]) => [path, [...queue]]));
    const markReady = jest.fn();

    const ready = await runStartupCheck(markReady);
    // The repeated probe and the write of a refreshed pair are not waited for by the repair, so
    // the requests and the store are compared after this.
    await settleBackground();

    expect(ready).toBe(scenario.ready);
    // The callback and the returned value must agree: called exactly once when ready, and not at
    // all otherwise.
    expect(markReady).toHaveBeenCalledTimes(scenario.ready ? 1 : 0);
    expect(sent()).toEqual(scenario.requests);
    expect(reported()).toEqual(scenario.reports);
    expect([await TokenService.getToken(), await TokenService.getRefreshToken()]).toEqual(scenario.pair);
  });

  test('the probe carries only the stored token: no UUID, no fixed headers, no lang', async () => {
    await TokenService.setToken('access-old', 'refresh-old');
    answers = {};
    await runStartupCheck(jest.fn());
    const [probe] = stub.requests;
    // Checked on the full URL, because the request lines compared in the table drop the query and
    // would not show an added parameter.
    expect(new URL(probe.url).search).toBe('');
    expect(probe.headers.Authorization).toBe('Bearer access-old');
    // Header names are case-insensitive, so they are lowered before being compared with the
    // lower-case list.
    const sentNames = Object.keys(probe.headers).map((name) => name.toLowerCase());
    for (const name of ['uuid', 'app-version', 'system-version', 'device']) expect(sentNames).not.toContain(name);
  });

  test('an unreadable token store is reported and leaves the session not ready', async () => {
    // Fails one level below TokenService, whose reads pass the rejection on, and for a single
    // read, so the first token lookup is the one that breaks.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const markReady = jest.fn();

    expect(await runStartupCheck(markReady)).toBe(false);

    expect(markReady).not.toHaveBeenCalled();
    // An unreadable store must not pass for an empty one: a registration here would replace a pair
    // that may still be valid.
    expect(stub.requests).toHaveLength(0);
    // The label differs from the TOKEN-CONTEXT=anonymous of a failed registration, so a report
    // tells which step failed.
    expect(reported()).toEqual(['[TOKEN-CONTEXT=onCheckToken]: No Code, Some errorError: keychain locked']);
  });
});
