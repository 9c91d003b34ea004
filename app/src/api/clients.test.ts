/*
 * Checks what the three HTTP clients put on the wire, using a stub that records each request and
 * answers in place of a server. The stub is installed once for all tests, and its request list and
 * the stored tokens are reset before each one, so index 0 is the first request of the current
 * test. The last test swaps in a failing stub and must put the shared one back.
 */
import { apiPrivate, apiPublic, plainHttp } from './clients';
import { TokenService } from './session/TokenService';
import { createHttpStub, settleBackground } from './testing/httpStub';

// Fixed device data makes the header values below predictable. The mock is loaded inside the
// factory because jest hoists this call above the imports.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('./testing/deviceInfoMock').testDeviceInfo,
}));

const stub = createHttpStub(() => ({ status: 200, data: {} }));
stub.install({ apiPrivate, apiPublic, plainHttp });

const queryOf = (url: string) => new URL(url).search;

beforeEach(async () => {
  // Emptied in place, so the stub goes on recording into the same list.
  stub.requests.length = 0;
  await TokenService.setToken('', '');
});

describe('request conventions', () => {
  // The full address is compared, so the order of the parameters counts, not just their presence.
  test.each([
    ['apiPrivate', apiPrivate],
    ['apiPublic', apiPublic],
  ])('%s: GET carries lang first, then the caller\'s parameters', async (_name, client) => {
    await client.get('/category/category', { params: { limit: 10, skip: 0 } });
    expect(stub.requests[0].url).toBe('http://127.0.0.1:3000/api/v1/category/category?lang=en&limit=10&skip=0');
  });

  test("a caller's own lang replaces the current language", async () => {
    await apiPrivate.get('/category/category', { params: { lang: 'de', limit: 10 } });
    expect(queryOf(stub.requests[0].url)).toBe('?lang=de&limit=10');
  });

  // The requests are wrapped in functions so that they are sent inside the test, after the reset,
  // and not while the table is being built.
  test.each([
    ['post', () => apiPrivate.post('/category/category/1/sequence', {}, { params: { sequence: 2 } })],
    ['patch', () => apiPrivate.patch('/category/category/1/sequence', {}, { params: { sequence: 2 } })],
    ['delete', () => apiPrivate.delete('/category/category/1', { params: { force: 1 } })],
    ['public post', () => apiPublic.post('/user/refresh', { refreshToken: 'r' }, { params: { a: 1 } })],
  ])('%s never carries lang', async (_name, send) => {
    await send();
    expect(queryOf(stub.requests[0].url)).not.toContain('lang=');
  });

  test('without a stored token apiPrivate sends no Authorization but UUID and every fixed header', async () => {
    await apiPrivate.get('/category/category');
    expect(stub.requests[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      'App-Version': '1.4.0 (23)',
      'System-Version': 'ios 17.4',
      Device: 'Apple iPhone 15',
      UUID: 'device-42',
    });
    // Header names are case-insensitive, so they are lowered first; a differently cased name would
    // otherwise slip past the check.
    expect(Object.keys(stub.requests[0].headers).map((name) => name.toLowerCase())).not.toContain(
      'authorization',
    );
  });

  test('with a stored token apiPrivate sends it as a bearer token; apiPublic never does', async () => {
    await TokenService.setToken('access-1', 'refresh-1');
    await apiPrivate.get('/category/category');
    await apiPublic.post('/user/refresh', { refreshToken: 'refresh-1' });
    expect(stub.requests[0].headers.Authorization).toBe('Bearer access-1');
    expect(stub.requests[1].headers.Authorization).toBeUndefined();
    expect(stub.requests[1].headers.UUID).toBe('device-42');
  });

  test('a failed request reaches the caller as a request failure with status, response and the request sent', async () => {
    const failing = createHttpStub(() => ({ status: 404, data: { message: 'Not found' } }));
    failing.install({ apiPrivate, plainHttp });
    // The rejection is turned into a value; had the request succeeded, the response would land
    // here and fail the status check below.
    const failure = await apiPrivate.get('/category/category/7').catch((error: unknown) => error);
    // The response interceptor starts the token repair without awaiting it, so that work has to
    // end before the stubs are swapped back.
    await settleBackground();
    // Restored before the assertion, so a mismatch does not leave later tests with the 404 stub.
    stub.install({ apiPrivate, plainHttp });
    expect(failure).toMatchObject({
      status: 404,
      code: 'ERR_BAD_REQUEST',
      response: { status: 404, data: { message: 'Not found' } },
      config: { url: '/category/category/7', method: 'get', params: { lang: 'en' } },
    });
  });
});
