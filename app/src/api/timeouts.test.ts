import { createServer, type Server, type Socket } from 'node:net';

import type { AxiosInstance } from 'axios';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('./testing/deviceInfoMock').testDeviceInfo,
}));
jest.mock('@/platform/crashReporter', () => ({ reportWithExtras: jest.fn(), reportFailure: jest.fn() }));

// Read when the clients are created: a short limit keeps the test quick.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '1000';
process.env.EXPO_PUBLIC_SERVER_URL = '';

type TClients = typeof import('./clients');
type TStartup = typeof import('./session/startupCheck');
type TTokens = typeof import('./session/TokenService');

describe('a backend that accepts connections and never answers', () => {
  let server: Server;
  let origin: string;
  const sockets = new Set<Socket>();
  let clients: TClients;
  let startup: TStartup;
  let tokens: TTokens;

  beforeAll(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the settings above are in place */
    jest.isolateModules(() => {
      clients = require('./clients');
      startup = require('./session/startupCheck');
      tokens = require('./session/TokenService');
    });
    // The test environment has neither XHR nor a working fetch; Node's HTTP
    // adapter honours the same time-out setting the platforms' adapters do.
    const nodeHttp = require('axios/dist/node/axios.cjs').getAdapter('http');
    for (const client of [clients.apiPrivate, clients.apiPublic, clients.plainHttp]) client.defaults.adapter = nodeHttp;
    /* eslint-enable @typescript-eslint/no-require-imports */
    server = createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // reads the request, says nothing
      socket.resume();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    origin = `http://127.0.0.1:${address.port}`;
  });

  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test.each<[string, () => AxiosInstance]>([
    ['apiPrivate', () => clients.apiPrivate],
    ['apiPublic', () => clients.apiPublic],
    ['the plain client that re-sends', () => clients.plainHttp],
  ])('%s gives up with a failure after its time-out', async (_name, client) => {
    const failure = await client()
      .get(`${origin}/api/v1/category/category`)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toMatchObject({ code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/) });
    expect(failure).not.toHaveProperty('response', expect.anything());
  });

  test('the start-up check ends ready on the stored pair, as without network, keeping it', async () => {
    // The probe goes to the configured backend; point every request at the silent one.
    const adapterUrl = (url = '') => url.replace(/^https?:\/\/[^/]+/, origin);
    const interceptor = clients.plainHttp.interceptors.request.use((config) => ({ ...config, url: adapterUrl(config.url) }));
    await tokens.TokenService.setToken('access-stored', 'refresh-stored');
    const markReady = jest.fn();

    const ready = await startup.runStartupCheck(markReady);

    clients.plainHttp.interceptors.request.eject(interceptor);
    // the kept screens show; the first request that reaches the backend repairs the pair if it must
    expect(ready).toBe(true);
    expect(markReady).toHaveBeenCalledTimes(1);
    // a time-out is no refusal: the identity stays
    expect(await tokens.TokenService.getRefreshToken()).toBe('refresh-stored');
  });
});
