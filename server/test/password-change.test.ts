/*
 * Checks which sessions stay alive once an account's password is set again through a mailed link.
 * A test confirms an address with an old password, registers the account, signs in further
 * devices, runs a flow from `passwordChanges` and then tries the refresh tokens collected before
 * it. The world `w` is started once and shared, while the provider emulator is reset before each
 * test, so a test has to build its own account, and each uses its own address.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  accountClient,
  confirmEmail,
  newDevice,
  register,
  startAccountWorld,
  withIdentity,
  type AccountClient,
  type AccountWorld,
} from './helpers/accounts.ts';
import type { ProviderSession } from './helpers/emulator.ts';
import { linkParams } from './helpers/mail-catcher.ts';

let w: AccountWorld;
before(async () => {
  w = await startAccountWorld();
});
// If the start itself fails, `w` is still unset, and the optional call keeps this hook from adding
// a second error.
after(() => w?.close());
beforeEach(() => w.emulator.reset());

interface AccountSession {
  client: AccountClient;
  refreshToken: string;
}

/** Signs a new device in to the account as the app does. */
async function signInOnNewDevice(session: ProviderSession): Promise<AccountSession> {
  // Each call takes a new device, so signing in twice with one identity gives two sessions whose
  // ends can be checked apart.
  const device = await newDevice(w.t);
  const me = await device.get(`/user/user/me/${session.uid}`, withIdentity(session));
  assert.equal(me.statusCode, 200, me.body);
  const { accessToken, refreshToken } = me.json<{ accessToken: string; refreshToken: string }>();
  // The headers come after the spread, so the account's access token replaces any headers that the
  // device brought along.
  const client = accountClient(w.t, { ...device.device, headers: { authorization: `Bearer ${accessToken}` } });
  return { client, refreshToken };
}

/**
 * Spends the token on a real refresh and returns the bare status: 200 for a living session, 401
 * for an ended one. The body is dropped, so the tests try each token once.
 */
async function refreshes(refreshToken: string): Promise<number> {
  const answer = await w.t.app.inject({ method: 'POST', url: '/api/v1/user/refresh', payload: { refreshToken } });
  return answer.statusCode;
}

/** The two ways a password is set again, each by a mailed link. */
const passwordChanges: Array<[string, (caller: AccountClient, email: string, password: string) => Promise<void>]> = [
  [
    'recover-password',
    async (caller, email, password) => {
      assert.equal((await caller.post('/user/signin-with-email', { email, recoverPassword: true })).statusCode, 200);
      // With `recoverPassword` the link carries a `token`; the plain sign-in mail of the other
      // flow carries a `code`.
      const { token } = linkParams(await w.mail.next(email));
      const changed = await caller.post('/user/recover-password', { email, token, password });
      assert.equal(changed.statusCode, 200, changed.body);
    },
  ],
  [
    'complete-email-signin of an existing user',
    async (caller, email, password) => {
      assert.equal((await caller.post('/user/signin-with-email', { email })).statusCode, 200);
      const { code } = linkParams(await w.mail.next(email));
      const changed = await caller.post('/user/complete-email-signin', { code, email, password });
      assert.equal(changed.statusCode, 200, changed.body);
    },
  ],
];

describe('a password change', () => {
  for (const [flow, changePassword] of passwordChanges) {
    it(`ends the account's other sessions, here and at the provider: ${flow}`, async () => {
      const email = `${flow.split(' ')[0]}@example.com`;
      const registering = await newDevice(w.t);
      const oldIdentity = await confirmEmail(w, registering, email, 'old-password');
      assert.equal((await register(registering, oldIdentity, { email })).statusCode, 200);
      const [phone, laptop, caller] = [
        await signInOnNewDevice(oldIdentity),
        await signInOnNewDevice(oldIdentity),
        await signInOnNewDevice(oldIdentity),
      ];

      // The provider revokes by whole seconds: ID tokens of the revoking second stay valid.
      await sleep(1100);
      // The change is made from a device signed in to the account: its own session stays.
      await changePassword(caller.client, email, 'new-password');

      assert.equal(await refreshes(phone.refreshToken), 401, 'a session on another device');
      assert.equal(await refreshes(laptop.refreshToken), 401, 'a session on a third device');
      assert.equal(await refreshes(caller.refreshToken), 200, 'the session that changed the password');
      // This request carries the provider's ID token instead of a refresh token, so it checks the
      // revocation at the provider separately from the server's own sessions.
      const stale = await registering.get(`/user/user/me/${oldIdentity.uid}`, withIdentity(oldIdentity));
      assert.equal(stale.statusCode, 403, 'an ID token from before the change');
      await assert.rejects(w.emulator.signIn(email, 'old-password'));
      const fresh = await signInOnNewDevice(await w.emulator.signIn(email, 'new-password'));
      assert.equal(await refreshes(fresh.refreshToken), 200, 'a sign-in with the new password');
    });
  }

  it('from an anonymous device ends every session of the account', async () => {
    const email = 'anonymous-reset@example.com';
    const registering = await newDevice(w.t);
    const identity = await confirmEmail(w, registering, email, 'old-password');
    assert.equal((await register(registering, identity, { email })).statusCode, 200);
    const signedIn = await signInOnNewDevice(identity);
    // The flow is picked by position, so reordering `passwordChanges` would change what this test
    // runs.
    const [, recoverByLink] = passwordChanges[0] ?? [];
    assert.ok(recoverByLink);
    // The caller has no session in the account, so there is none to spare.
    await recoverByLink(await newDevice(w.t), email, 'new-password');
    assert.equal(await refreshes(signedIn.refreshToken), 401);
  });
});
