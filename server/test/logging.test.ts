import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { registerDevice } from './helpers/session.ts';

describe('request logging', () => {
  let t: TestApp;
  const lines: string[] = [];
  before(async () => {
    t = await makeTestApp({ LOG_LEVEL: 'trace' }, { logStream: { write: (line) => void lines.push(line) } });
  });
  after(() => t.close());

  it('logs requests without tokens, Firebase tokens or body secrets', async () => {
    const device = await registerDevice(t.app, 'device-for-logs');
    await t.app.inject({ method: 'POST', url: '/api/v1/user/refresh', payload: { refreshToken: device.refreshToken } });
    await t.app.inject({
      method: 'GET',
      url: '/api/v1/category/category',
      headers: { ...device.headers, 'firebase-token': 'firebase-id-token-value' },
    });
    await t.app.inject({
      method: 'POST',
      url: '/api/v1/user/refresh',
      headers: { 'content-type': 'application/json' },
      payload: '{"refreshToken": "broken-json-with-secret',
    });
    const log = lines.join('');
    assert.match(log, /\/api\/v1\/category\/category/, 'requests are logged');
    for (const secret of [device.accessToken, device.refreshToken, 'firebase-id-token-value', 'broken-json-with-secret']) {
      assert.ok(!log.includes(secret), `log contains ${secret.slice(0, 12)}…`);
    }
  });
});
