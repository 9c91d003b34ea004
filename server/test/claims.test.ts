/*
 * Registers accounts against a running backend wired to an Auth emulator, and checks when an
 * e-mail or phone counts as proved by the identity token instead of merely typed in. The emulator
 * issues a session, `register` sends that session's token together with the claimed fields, and
 * the outcome is read back over HTTP or straight from the `users` table. The tests share one world
 * in `w`, started before the first test and closed after the last. Proved values are exclusive to
 * one account, while unproved ones can be repeated, taken over and hidden from other people.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  accountClient,
  confirmEmail,
  newDevice,
  register,
  startAccountWorld,
  withIdentity,
  type AccountWorld,
} from './helpers/accounts.ts';
import { createList } from './helpers/api.ts';
import type { ProviderSession } from './helpers/emulator.ts';

let w: AccountWorld;
before(async () => {
  w = await startAccountWorld();
});
// `w` is still undefined when the start-up failed, and the optional call keeps this hook from
// adding a second error to the first.
after(() => w?.close());
// This resets the emulator's side only. Rows in the backend's database outlive a test, so the
// tests use different e-mails and phone numbers to stay independent.
beforeEach(() => w.emulator.reset());

interface UserRecord {
  email: string;
  phone: string;
}

/**
 * Asks from a newly registered device with nothing but the identity token added, so the answer
 * does not depend on the device that did the registering.
 */
async function accountOf(session: ProviderSession): Promise<UserRecord> {
  const client = await newDevice(w.t);
  const me = await client.get(`/user/user/me/${session.uid}`, withIdentity(session));
  assert.equal(me.statusCode, 200, me.body);
  return me.json<{ user: UserRecord }>().user;
}

/**
 * Goes past the API to the stored flags, which are the numbers 0 and 1 rather than booleans.
 * Throws when no account has this id.
 */
async function storedProof(firebaseId: string) {
  return w.t.app.deps.db
    .selectFrom('users')
    .select(['email', 'email_verified', 'phone', 'phone_verified'])
    .where('firebase_id', '=', firebaseId)
    .executeTakeFirstOrThrow();
}

describe('claims an identity token does not prove', () => {
  it('are kept unproved and never block the real owner of the e-mail or phone', async () => {
    const victimEmail = 'victim@example.com';
    const victimPhone = '+48600700800';
    const client = await newDevice(w.t);
    // A stranger with their own provider account (unverified e-mail) claims both.
    const stranger = await w.emulator.signUp('stranger@example.com', 'secret1');
    const claimed = await register(client, stranger, { email: victimEmail, phone: victimPhone });
    assert.equal(claimed.statusCode, 200, claimed.body);
    assert.deepEqual(await storedProof(stranger.uid), {
      email: victimEmail,
      email_verified: 0,
      phone: victimPhone,
      phone_verified: 0,
    });
    // The row written above holds exactly these two values, yet all three answers must be false.
    // Otherwise anybody could claim a value and make it look registered.
    const check = await client.post('/user/user/check-credentials', { firebaseId: '', email: victimEmail, phone: victimPhone });
    assert.deepEqual(check.json(), { localEmail: false, localPhone: false, firebasePhone: false }, 'unproved claims reveal nothing');

    // The real owners register with tokens that prove them: accepted, and the stranger loses the claim.
    const owners: Array<[string, () => Promise<ProviderSession>, Parameters<typeof register>[2]]> = [
      ['the e-mail, signed in with Google', () => w.emulator.signInWithGoogle(victimEmail), { email: victimEmail }],
      ['the phone, signed in by SMS', () => w.emulator.signUpWithPhone(victimPhone), { phone: victimPhone }],
    ];
    // Each sign-in is a function, so the provider account is created only when its turn comes. The
    // owners take one value each, which shows that the e-mail and the phone are released
    // separately.
    for (const [label, signIn, fields] of owners) {
      const owner = await signIn();
      const response = await register(await newDevice(w.t), owner, fields);
      assert.equal(response.statusCode, 200, `${label}: ${response.body}`);
    }
    // The status check inside `accountOf` shows that the account survived; both contact fields
    // must now be empty.
    const strangerNow = await accountOf(stranger);
    assert.deepEqual([strangerNow.email, strangerNow.phone], ['', ''], 'the stranger keeps the account without the claims');

    // Now that they are proved, the stranger's claims are refused.
    const refused: Array<[string, Parameters<typeof register>[2]]> = [
      ['the proved e-mail', { email: victimEmail }],
      ['the proved phone', { phone: victimPhone }],
    ];
    // The same token got 200 for these values at the start and gets 409 now, because other
    // accounts have proved them. They are sent one at a time so that neither refusal can hide
    // behind the other.
    for (const [label, fields] of refused) {
      assert.equal((await register(client, stranger, fields)).statusCode, 409, label);
    }
  });

  it('an unproved claim of an unproved claim is no conflict either', async () => {
    const first = await w.emulator.signUp('first@example.com', 'secret1');
    const second = await w.emulator.signUp('second@example.com', 'secret1');
    const client = await newDevice(w.t);
    // Both sessions send the identical pair and neither token proves it, so the second
    // registration must not fail on a uniqueness rule.
    for (const session of [first, second]) {
      const response = await register(client, session, { email: 'someone@example.com', phone: '+48111000111' });
      assert.equal(response.statusCode, 200, response.body);
    }
  });

  it('keeps the app’s flows proved: e-mail registration by the mailed code, phone, Google', async () => {
    const flows: Array<[string, () => Promise<[ProviderSession, Parameters<typeof register>[2]]>, [number, number]]> = [
      [
        'e-mail registration',
        async () => [await confirmEmail(w, await newDevice(w.t), 'mailed@example.com', 'secret1'), { email: 'mailed@example.com' }],
        [1, 0],
      ],
      ['phone', async () => [await w.emulator.signUpWithPhone('+48222333444'), { phone: '+48222333444' }], [0, 1]],
      [
        'Google with a typed phone',
        async () => [await w.emulator.signInWithGoogle('google@example.com'), { email: 'Google@Example.com', phone: '+48999888777' }],
        [1, 0],
      ],
    ];
    for (const [label, signIn, [emailProved, phoneProved]] of flows) {
      const [session, fields] = await signIn();
      const response = await register(await newDevice(w.t), session, fields);
      assert.equal(response.statusCode, 200, `${label}: ${response.body}`);
      const row = await storedProof(session.uid);
      assert.deepEqual([row.email_verified, row.phone_verified], [emailProved, phoneProved], label);
    }
  });

  it('shows other list members only proved phone numbers', async () => {
    const owner = await newDevice(w.t);
    const list = await createList(owner.lists, 'Shared');
    // The two numbers are the one registered and the one the list owner may see: a claimed
    // +48333444666 has to come out as an empty string.
    const members: Array<[string, () => Promise<ProviderSession>, string, string]> = [
      ['proved', () => w.emulator.signUpWithPhone('+48333444555'), '+48333444555', '+48333444555'],
      ['claimed', () => w.emulator.signUp('claimer@example.com', 'secret1'), '+48333444666', ''],
    ];
    for (const [label, signIn, phone, shown] of members) {
      const session = await signIn();
      const device = await newDevice(w.t);
      // The label doubles as the account name, which is how the member is found in the list
      // further down.
      assert.equal((await register(device, session, { phone, name: label })).statusCode, 200, label);
      const me = (await device.get(`/user/user/me/${session.uid}`, withIdentity(session))).json<{ accessToken: string }>();
      // The new `headers` object replaces the device's own headers instead of adding to them, so
      // the join is made with the account's access token.
      const member = accountClient(w.t, { ...device.device, headers: { authorization: `Bearer ${me.accessToken}` } });
      assert.equal((await member.post('/user/category/join', { code: list.listCode })).statusCode, 200);
      // Read through the owner's client, since the rule is about what other members see. A member
      // missing from the list gives undefined, which differs from '' and fails the check too.
      const detail = (await owner.lists.get(`/category/category/${list._id}`)).json<{ users: Array<{ name: string; phone: string }> }>();
      assert.equal(detail.users.find((u) => u.name === label)?.phone, shown, label);
    }
  });
});
