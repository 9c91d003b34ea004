/*
 * Sends requests through the three HTTP clients, answered by a stub, and checks what a 401 sets
 * off behind the caller's back: a refresh, an anonymous registration, a re-send or nothing. A test
 * stores a token pair, adjusts the routes if needed, sends the product PATCH and lets the
 * background work settle, because the caller's promise does not wait for the repair. It then reads
 * the outcome from the recorded requests, the stored pair, the reported messages and the
 * session-lost listener. Those four are shared by the whole module, so they are reset before each
 * test.
 */
import { reportWithExtras } from '@/platform/crashReporter';
import { apiPrivate, apiPublic, plainHttp } from '../clients';
import { createHttpStub, settleBackground, type TStubAnswer, type IRecordedRequest } from '../testing/httpStub';
import { setSessionLostListener } from './sessionLost';
import { TokenService } from './TokenService';

// Jest lifts this call above the imports, so the factory fetches its fake through requireActual
// instead of an imported name. The UUID and deviceId expected below as device-42 depend on it.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('../testing/deviceInfoMock').testDeviceInfo,
}));
jest.mock('@/platform/crashReporter', () => ({
  reportWithExtras: jest.fn(),
  reportFailure: jest.fn(),
}));

/**
 * The two pairs differ so that an Authorization header or a stored token shows by itself which
 * route produced it.
 */
const PAIR_REFRESHED = { accessToken: 'access-refreshed', refreshToken: 'refresh-refreshed' };
const PAIR_ANONYMOUS = { accessToken: 'access-anonymous', refreshToken: 'refresh-anonymous' };

/**
 * Handlers are looked up when a request arrives, so a test can replace one entry after the
 * defaults are set, and a handler may be async to do work before it answers.
 */
type TRoutes = Record<string, (request: IRecordedRequest) => TStubAnswer | Promise<TStubAnswer>>;
let routes: TRoutes = {};

/**
 * Keys are paths without the /api/v1 prefix. A path with no handler gets an empty 200, so a
 * forgotten route shows up as a success, not as an error.
 */
const stub = createHttpStub((request) => {
  const path = new URL(request.url).pathname.replace('/api/v1', '');
  return routes[path]?.(request) ?? { status: 200, data: {} };
});
// All three clients must be stubbed: apiPrivate sends the original and the registration, apiPublic
// the refresh, plainHttp the re-send.
stub.install({ apiPrivate, apiPublic, plainHttp });

/** The product toggle: PATCH answered 401 the first time, whatever the token. */
const sendPatch = () =>
  apiPrivate
    .patch('/user/product/p1', { isBuyed: true, listId: 'l1' }, { params: { sequence: 3 } })
    .catch((failure: unknown) => failure);

const reportedMessages = () => (reportWithExtras as jest.Mock).mock.calls.map(([message]) => message);
const sessionLost = jest.fn();
// Registered once for the whole module; the tests clear the mock's calls but leave it in place as
// the listener.
setSessionLostListener(sessionLost);

beforeEach(async () => {
  // Emptied in place, since the stub keeps recording into this same array.
  stub.requests.length = 0;
  (reportWithExtras as jest.Mock).mockClear();
  sessionLost.mockClear();
  // The PATCH route tells the two sends apart by client: the original through apiPrivate gets 401,
  // the re-send through plainHttp gets 200.
  routes = {
    '/user/product/p1': (request) =>
      request.client === 'apiPrivate' ? { status: 401, data: { message: 'Unauthorized' } } : { status: 200 },
    '/user/refresh': () => ({ status: 200, data: PAIR_REFRESHED }),
    '/user/register-anonimous': () => ({ status: 200, data: PAIR_ANONYMOUS }),
  };
  // An empty refresh token counts as none, so a test that stores no pair of its own takes the
  // registration path.
  await TokenService.setToken('', '');
});

describe('refresh rule after a 401 of apiPrivate', () => {
  test('with a refresh token: the caller gets the 401, the pair is refreshed and the request re-sent with it', async () => {
    await TokenService.setToken('access-old', 'refresh-old');

    // sendPatch turns the rejection into a value, so this shows that the caller receives the
    // original 401 and not the result of the repair.
    const failure = await sendPatch();
    expect(failure).toMatchObject({ response: { status: 401 } });
    await settleBackground();

    expect(stub.to('/user/refresh')).toEqual([
      expect.objectContaining({ client: 'apiPublic', data: JSON.stringify({ refreshToken: 'refresh-old' }) }),
    ]);
    expect(stub.to('/user/register-anonimous')).toHaveLength(0);
    // Requests are recorded in sending order, so the first entry is the caller's own and the
    // second is the repeat.
    const [original, resent] = stub.to('/user/product/p1');
    expect(resent).toMatchObject({
      client: 'plainHttp',
      method: 'PATCH',
      url: original.url,
      data: original.data,
      headers: expect.objectContaining({ Authorization: 'Bearer access-refreshed', UUID: 'device-42' }),
    });
    expect(original.headers.Authorization).toBe('Bearer access-old');
    // onRefreshToken starts this write without waiting for it, so the store may be read only after
    // the background work has settled.
    expect(await TokenService.getToken()).toBe('access-refreshed');
    expect(await TokenService.getRefreshToken()).toBe('refresh-refreshed');
    expect(reportedMessages()).toEqual([]);
  });

  test('401s at the same moment share one refresh, since a refresh token can be used only once', async () => {
    await TokenService.setToken('access-old', 'refresh-old');

    // Both repairs read refresh-old, and the second finds the first one's exchange still pending
    // under that key. Two 401s thus give one refresh but two re-sends, both with access-refreshed.
    await Promise.all([sendPatch(), sendPatch()]);
    await settleBackground();

    expect(stub.to('/user/refresh')).toHaveLength(1);
    expect(stub.to('/user/register-anonimous')).toHaveLength(0);
    const resent = stub.to('/user/product/p1').filter((request) => request.client === 'plainHttp');
    expect(resent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer access-refreshed',
      'Bearer access-refreshed',
    ]);
  });

  test('without a refresh token: the device registers anonymously and the request is re-sent with the new token', async () => {
    await sendPatch();
    await settleBackground();

    expect(stub.to('/user/refresh')).toHaveLength(0);
    // The registration goes through apiPrivate, the same client whose 401s start the repair; its
    // skipRefreshRule option is what keeps it out of that rule.
    expect(stub.to('/user/register-anonimous')).toEqual([
      expect.objectContaining({
        client: 'apiPrivate',
        data: JSON.stringify({ deviceId: 'device-42' }),
        headers: expect.objectContaining({ UUID: 'device-42' }),
      }),
    ]);
    expect(stub.to('/user/product/p1')[1].headers.Authorization).toBe('Bearer access-anonymous');
    expect(await TokenService.getRefreshToken()).toBe('refresh-anonymous');
    expect(reportedMessages()).toEqual([]);
  });

  // Both statuses count as a refusal of the refresh token, the one kind of refresh failure that
  // lets the fallback replace the stored pair.
  test.each([401, 403])(
    'a refresh the backend refuses (%i) is reported, then the device registers with the original request re-sent',
    async (status) => {
      await TokenService.setToken('access-old', 'refresh-stale');
      routes['/user/refresh'] = () => ({ status, data: { message: 'Refresh token reused' } });

      await sendPatch();
      await settleBackground();

      // Axios gives 4xx answers the code ERR_BAD_REQUEST. The single entry also shows that the
      // original 401 is not reported, just the failed refresh.
      expect(reportedMessages()).toEqual(['[onRefreshToken]: ERR_BAD_REQUEST, /user/refresh']);
      expect(stub.to('/user/register-anonimous')).toHaveLength(1);
      const patches = stub.to('/user/product/p1');
      expect(patches).toHaveLength(2);
      expect(patches[1].headers.Authorization).toBe('Bearer access-anonymous');
      expect(await TokenService.getToken()).toBe('access-anonymous');
      // the signed-in user (if any) is forgotten with the session
      expect(sessionLost).toHaveBeenCalledTimes(1);
    },
  );

  // The last row passes as HTTP and fails while the pair is read. That error is no request failure
  // with a 401 or 403, so it is treated like an outage and not like a refusal.
  test.each<[string, TStubAnswer, string]>([
    ['a 503', { status: 503, data: { message: 'down' } }, 'ERR_BAD_RESPONSE'],
    ['a time-out', 'timeout', 'ECONNABORTED'],
    ['no network', 'network-failure', 'ERR_NETWORK'],
    ['an answer without tokens', { status: 200, data: {} }, 'The answer holds no access token'],
  ])('a refresh that fails with %s keeps the stored pair and registers nothing', async (_case, answer, code) => {
    await TokenService.setToken('access-old', 'refresh-old');
    routes['/user/refresh'] = () => answer;

    await sendPatch();
    await settleBackground();

    expect(reportedMessages()).toEqual([expect.stringContaining(code)]);
    expect(stub.to('/user/register-anonimous')).toHaveLength(0);
    // nothing re-sent: the next 401 (or the start-up check) tries again later
    expect(stub.to('/user/product/p1')).toHaveLength(1);
    expect(await TokenService.getToken()).toBe('access-old');
    expect(await TokenService.getRefreshToken()).toBe('refresh-old');
    expect(sessionLost).not.toHaveBeenCalled();
  });

  test('a refusal of a refresh token that was replaced meanwhile keeps the new pair', async () => {
    await TokenService.setToken('access-old', 'refresh-old');
    // The order matters: the store changes before the refusal arrives. onRefreshToken then reads
    // refresh-new, sees that it differs from the refused refresh-old and stops before the
    // fallback, which would have overwritten the newer pair.
    routes['/user/refresh'] = async () => {
      // a sign-in (or another device sharing the store) stores its pair while this refresh is out
      await TokenService.setToken('access-new', 'refresh-new');
      return { status: 401, data: { message: 'Refresh token reused' } };
    };

    await sendPatch();
    await settleBackground();

    expect(stub.to('/user/register-anonimous')).toHaveLength(0);
    expect(await TokenService.getRefreshToken()).toBe('refresh-new');
    expect(sessionLost).not.toHaveBeenCalled();
  });

  test('an unreadable token store keeps the pair and is reported', async () => {
    await TokenService.setToken('access-old', 'refresh-old');
    // Rejects a single read, the one at the start of the repair. The access token is read by
    // another method, so the PATCH itself still goes out.
    const read = jest.spyOn(TokenService, 'getRefreshToken').mockRejectedValueOnce(new Error('keystore locked'));

    await sendPatch();
    await settleBackground();
    read.mockRestore();

    expect(reportedMessages()).toEqual([expect.stringContaining('onRefreshToken')]);
    // The list is compared whole: without a readable refresh token there is neither a refresh nor
    // a registration, since a failed read is not taken as a missing token.
    expect(stub.requests.map((request) => new URL(request.url).pathname)).toEqual(['/api/v1/user/product/p1']);
    expect(await TokenService.getRefreshToken()).toBe('refresh-old');
  });

  // The 403 row marks a difference: on an ordinary request 403 starts no repair, while on the
  // refresh itself it ends the session.
  test.each<[string, TStubAnswer]>([
    ['a 500', { status: 500, data: { message: 'boom' } }],
    ['a 403', { status: 403, data: { message: 'forbidden' } }],
    ['a network failure', 'network-failure'],
  ])('%s starts nothing', async (_case, answer) => {
    await TokenService.setToken('access-old', 'refresh-old');
    routes['/user/product/p1'] = () => answer;

    await sendPatch();
    await settleBackground();

    expect(stub.requests.map((request) => new URL(request.url).pathname)).toEqual(['/api/v1/user/product/p1']);
  });

  test('a 401 of apiPublic is neither repaired nor re-sent', async () => {
    await TokenService.setToken('access-old', 'refresh-old');
    routes['/user/refresh'] = () => ({ status: 401, data: { message: 'expired' } });

    // This calls the refresh endpoint directly, so a repair attached to apiPublic would answer a
    // failed refresh with another refresh.
    await expect(apiPublic.post('/user/refresh', { refreshToken: 'refresh-old' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    await settleBackground();

    expect(stub.requests).toHaveLength(1);
    expect(await TokenService.getToken()).toBe('access-old');
  });
});

// Each test here makes a later step of the repair fail with 401 too, and the exact counts show
// that the chain ends there.
describe('loop bounds', () => {
  test('a 401 to the anonymous registration itself starts no further registration or refresh', async () => {
    routes['/user/register-anonimous'] = () => ({ status: 401, data: { message: 'Unauthorized' } });

    await sendPatch();
    await settleBackground(60);

    expect(stub.to('/user/register-anonimous')).toHaveLength(1);
    expect(stub.to('/user/refresh')).toHaveLength(0);
    // The count stays at one because the re-send needs the new access token, and the failed
    // registration yields none.
    expect(stub.to('/user/product/p1')).toHaveLength(1);
    expect(await TokenService.getToken()).toBe('');
    // that registration was a fallback: it fails silently
    expect(reportedMessages()).toEqual([]);
  });

  test('a re-sent request answered with 401 again starts nothing', async () => {
    await TokenService.setToken('access-old', 'refresh-old');
    // Answers 401 whichever client asks, so the re-send fails as well. Expected are two PATCHes,
    // the original and its repeat, and one refresh: plainHttp's failure is swallowed in
    // resendWithToken.
    routes['/user/product/p1'] = () => ({ status: 401, data: { message: 'Unauthorized' } });

    await sendPatch();
    await settleBackground(60);

    expect(stub.to('/user/product/p1')).toHaveLength(2);
    expect(stub.to('/user/refresh')).toHaveLength(1);
    expect(stub.to('/user/register-anonimous')).toHaveLength(0);
  });
});
