/*
 * Tests the life of a session through the HTTP API: anonymous registration, rotation and reuse of
 * refresh tokens, expiry, and the answers to bad tokens and bodies. The helper refresh trades in a
 * refresh token, and probe calls a protected route to see whether an access token is accepted.
 * Each group starts its own app, because the grace period and token lifetimes are settings given
 * at start. Some tests reach into the database or use the signing key, for states that HTTP would
 * not show or that would need waiting.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SignJWT } from 'jose';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { registerDevice } from './helpers/session.ts';

/**
 * Sends no authorization header: the refresh token in the body is all that identifies the session.
 */
const refresh = (t: TestApp, refreshToken: unknown) =>
  t.app.inject({ method: 'POST', url: '/api/v1/user/refresh', payload: { refreshToken } });
/**
 * Reads the lists, which needs a signed-in user: 200 means that the access token was accepted, 401
 * that it was refused. Without an argument the header is left out altogether.
 */
const probe = (t: TestApp, authorization?: string) =>
  t.app.inject({ method: 'GET', url: '/api/v1/category/category', headers: authorization ? { authorization } : {} });

describe('anonymous registration and refresh', () => {
  let t: TestApp;
  before(async () => {
    // With no grace period a rotated token is refused at once. With one, the reuse tests of this
    // group would get a 200, as the group on parallel refreshes shows.
    t = await makeTestApp({ REFRESH_REUSE_GRACE: '0' });
  });
  after(() => t.close());

  it('gives every registration a new user, even for a known device id', async () => {
    const first = await registerDevice(t.app, 'same-device');
    const second = await registerDevice(t.app, 'same-device');
    assert.notEqual(first.userId, second.userId);
    // Registering the same device id again must not end the session of the first user.
    assert.equal((await probe(t, first.headers.authorization)).statusCode, 200);
    // The id is kept on the user's row, but it does not identify the user: two rows may hold the
    // same one.
    const row = await t.app.deps.db.selectFrom('users').selectAll().where('id', '=', first.userId).executeTakeFirst();
    assert.equal(row?.device_id, 'same-device');
  });

  it('stores refresh tokens only as hashes', async () => {
    const device = await registerDevice(t.app);
    const rows = await t.app.deps.db.selectFrom('refresh_tokens').select('token_hash').execute();
    // Checked first because every() is true for an empty array, so the next assertion would pass
    // without having looked at a single row.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r) => r.token_hash !== device.refreshToken && /^[0-9a-f]{64}$/.test(r.token_hash)));
  });

  it('rotates: the new pair works and the old refresh token does not', async () => {
    const device = await registerDevice(t.app);
    const rotated = await refresh(t, device.refreshToken);
    assert.equal(rotated.statusCode, 200);
    const pair = rotated.json<{ accessToken: string; refreshToken: string }>();
    assert.notEqual(pair.refreshToken, device.refreshToken);
    assert.equal((await probe(t, `Bearer ${pair.accessToken}`)).statusCode, 200);
    // Has to come last: sending a rotated token counts as reuse and revokes its whole family, as
    // the next test shows.
    assert.equal((await refresh(t, device.refreshToken)).statusCode, 401);
  });

  it('revokes the whole family when a rotated token comes back', async () => {
    const device = await registerDevice(t.app);
    // Three generations of one family: the first token is traded for the second and the second for
    // the third, so only the third is still live when the first is sent again.
    const second = (await refresh(t, device.refreshToken)).json<{ refreshToken: string }>();
    const third = (await refresh(t, second.refreshToken)).json<{ refreshToken: string }>();
    const reuse = await refresh(t, device.refreshToken);
    assert.equal(reuse.statusCode, 401);
    assert.ok(reuse.json<{ message: string }>().message);
    // The newest token of that family no longer works either.
    assert.equal((await refresh(t, third.refreshToken)).statusCode, 401);
    // Other sessions of the same kind are untouched.
    const other = await registerDevice(t.app);
    assert.equal((await refresh(t, other.refreshToken)).statusCode, 200);
  });

  it('keeps the data folder key private and stable across restarts', async () => {
    const keyFile = path.join(t.dataDir, 'jwt-signing-key');
    const stat = await fs.stat(keyFile);
    // The mask drops the file type bits and leaves the permissions; 0o600 means that the owner may
    // read and write and nobody else may do either.
    assert.equal(stat.mode & 0o777, 0o600);
    const device = await registerDevice(t.app);
    // A second server over the same data folder accepts the first one's tokens.
    const { buildApp } = await import('../src/app.ts');
    // The same config means the same data folder, so this server has to pick up the key the first
    // one left there. A key made afresh at each start would turn the 200 below into a 401.
    const again = await buildApp(t.config);
    try {
      const response = await again.inject({
        method: 'GET',
        url: '/api/v1/category/category',
        headers: device.headers,
      });
      assert.equal(response.statusCode, 200);
    } finally {
      // Closed in a finally block so that a failed assertion does not leave the second server
      // running.
      await again.close();
    }
  });
});

describe('parallel refreshes of one device', () => {
  let t: TestApp;
  before(async () => {
    // Long enough that both refreshes below fall well within the grace period.
    t = await makeTestApp({ REFRESH_REUSE_GRACE: '60' });
  });
  after(() => t.close());

  it('lets a just-rotated token be used again within the grace period without revoking', async () => {
    const device = await registerDevice(t.app);
    // Both requests carry the same token, as when two parts of a client find their access token
    // expired at the same moment. Whichever is handled second presents a token that is already
    // rotated and must still get a pair of its own.
    const [a, b] = await Promise.all([refresh(t, device.refreshToken), refresh(t, device.refreshToken)]);
    assert.equal(a.statusCode, 200);
    assert.equal(b.statusCode, 200);
    // Both successors have to work. Had the second use been taken for reuse, the family would be
    // revoked and these two would answer 401.
    assert.equal((await refresh(t, a.json<{ refreshToken: string }>().refreshToken)).statusCode, 200);
    assert.equal((await refresh(t, b.json<{ refreshToken: string }>().refreshToken)).statusCode, 200);
  });
});

describe('expiry', () => {
  let t: TestApp;
  before(async () => {
    // Lifetimes are given in seconds: the 2 here is the 2000 ms that the checks below count with.
    t = await makeTestApp({ ACCESS_TOKEN_TTL: '1', REFRESH_TOKEN_TTL: '2', REFRESH_REUSE_GRACE: '0' });
  });
  after(() => t.close());

  it('refuses an expired access token and an expired refresh token; refreshing slides the expiry', async () => {
    const device = await registerDevice(t.app);
    // Sorting by creation time, newest first, picks the row of the device registered just above.
    const row = await t.app.deps.db.selectFrom('refresh_tokens').select('expires_at').orderBy('created_at', 'desc').executeTakeFirstOrThrow();
    // Only an upper bound, because some milliseconds have passed since the token was stored.
    assert.ok(row.expires_at - Date.now() <= 2000);

    // Age the stored token instead of waiting for it.
    await t.app.deps.db.updateTable('refresh_tokens').set({ expires_at: Date.now() - 1 }).execute();
    assert.equal((await refresh(t, device.refreshToken)).statusCode, 401);

    const fresh = await registerDevice(t.app);
    // Taken ahead of the request, so an expiry counted from the rotation cannot be earlier than
    // this plus 2000. With 10000 here and a rotation at 10005, the new token ends at 12005 and
    // passes; an expiry carried over from a registration at 9990 would end at 11990 and fail.
    const before = Date.now();
    const next = (await refresh(t, fresh.refreshToken)).json<{ refreshToken: string }>();
    const newest = await t.app.deps.db.selectFrom('refresh_tokens').select('expires_at').orderBy('created_at', 'desc').executeTakeFirstOrThrow();
    assert.ok(newest.expires_at >= before + 2000, 'the new token gets a full life');
    assert.ok(next.refreshToken);

    // Signed with the server's own key for a user who still exists, so the expiry is what is left
    // to refuse it for. It was issued 120 seconds ago and ran out 60 seconds ago, which leaves
    // room for a small clock tolerance.
    const expired = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(device.userId)
      .setIssuer('quillet')
      .setIssuedAt(Math.floor(Date.now() / 1000) - 120)
      .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
      .sign(t.app.deps.tokens.signingKey);
    assert.equal((await probe(t, `Bearer ${expired}`)).statusCode, 401);
  });
});

describe('access tokens and bad input', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp();
  });
  after(() => t.close());

  // [label, authorization header]; undefined stands for a request that has no such header.
  const badTokens: Array<[string, string | undefined]> = [
    ['no header', undefined],
    ['not bearer', 'Basic abc'],
    ['garbage', 'Bearer not-a-jwt'],
    ['unsigned', 'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.'],
  ];
  for (const [name, authorization] of badTokens) {
    it(`answers 401 {message} for ${name}`, async () => {
      const response = await probe(t, authorization);
      assert.equal(response.statusCode, 401);
      assert.equal(typeof response.json<{ message: string }>().message, 'string');
    });
  }

  it('refuses a token signed with another key, and one of a deleted user', async () => {
    const device = await registerDevice(t.app);
    // Names a real user and the same issuer as above and is not expired; what differs is the
    // signing key.
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(device.userId)
      .setIssuer('quillet')
      .setExpirationTime('5m')
      .sign(new TextEncoder().encode('x'.repeat(64)));
    assert.equal((await probe(t, `Bearer ${forged}`)).statusCode, 401);
    // The access token is still correctly signed and within its lifetime, so the 401 below shows
    // that the user must also still exist. The refresh token stops working along with the row.
    await t.app.deps.db.deleteFrom('users').where('id', '=', device.userId).execute();
    assert.equal((await probe(t, device.headers.authorization)).statusCode, 401);
    assert.equal((await refresh(t, device.refreshToken)).statusCode, 401);
  });

  // [label, url, payload, content type, status]. A string is sent exactly as written, which allows
  // broken JSON and the "__proto__" key: in an object literal that key would set the prototype,
  // and JSON.stringify would leave it out. Objects are serialised.
  const badBodies: Array<[string, string, string | object | undefined, string, number]> = [
    ['register without deviceId', '/api/v1/user/register-anonimous', {}, 'application/json', 400],
    ['register with numeric deviceId', '/api/v1/user/register-anonimous', { deviceId: { a: 1 } }, 'application/json', 400],
    ['register with broken JSON', '/api/v1/user/register-anonimous', '{"deviceId":', 'application/json', 400],
    ['register with an empty body', '/api/v1/user/register-anonimous', '', 'application/json', 400],
    ['register as plain text', '/api/v1/user/register-anonimous', 'deviceId=1', 'text/plain', 400],
    ['register as XML', '/api/v1/user/register-anonimous', '<a/>', 'application/xml', 415],
    ['refresh without token', '/api/v1/user/refresh', {}, 'application/json', 400],
    ['refresh with an array', '/api/v1/user/refresh', { refreshToken: ['a', 'b'] }, 'application/json', 400],
    ['refresh with a proto key', '/api/v1/user/refresh', '{"__proto__":{"x":1},"refreshToken":"a"}', 'application/json', 400],
    ['refresh with an unknown token', '/api/v1/user/refresh', { refreshToken: 'nope' }, 'application/json', 401],
  ];
  for (const [name, url, payload, contentType, status] of badBodies) {
    it(`answers ${status} {message}: ${name}`, async () => {
      const response = await t.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': contentType },
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      });
      assert.equal(response.statusCode, status, response.body);
      assert.equal(typeof response.json<{ message: string }>().message, 'string');
    });
  }

  it('answers 404 {message} for unknown routes and 413 for an oversized body', async () => {
    const missing = await t.app.inject({ method: 'GET', url: '/api/v1/nothing-here' });
    assert.equal(missing.statusCode, 404);
    assert.ok(missing.json<{ message: string }>().message);
    // The JSON is well formed; it is its size, a little over 2 MiB, that the 413 answers.
    const huge = await t.app.inject({
      method: 'POST',
      url: '/api/v1/user/register-anonimous',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ deviceId: 'x'.repeat(2 * 1024 * 1024) }),
    });
    assert.equal(huge.statusCode, 413);
  });
});
