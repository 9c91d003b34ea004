/*
 * Exercises accounts that rest on two proofs: the app's own access token for the device, and an
 * identity token from the emulated provider for the person. Tests usually create a device and a
 * provider user, join them with `register`, and use `signInToAccount` to trade both for the
 * account's token pair. From there they check profile updates, the move of lists, the credential
 * check and deletion, looking at database rows and picture files as well as answers. App and
 * emulator are shared, and provider users are cleared before each test. The last group checks
 * production settings through `loadConfig` alone.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { ConfigError } from '../src/env/reader.ts';
import { createList, createProduct, listTitles, type ListRecord } from './helpers/api.ts';
import {
  accountClient,
  newDevice,
  register,
  startAccountWorld,
  withIdentity,
  type AccountClient,
  type AccountWorld,
} from './helpers/accounts.ts';
import type { ProviderSession } from './helpers/emulator.ts';
import { jpegFile, pngFile, textAsJpeg } from './helpers/images.ts';

let w: AccountWorld;
before(async () => {
  w = await startAccountWorld();
});
after(() => w?.close());
// Applies to every group in the file. It clears the emulator, while accounts made in the app by
// earlier tests are not touched here, so each test signs up with addresses and phone numbers of
// its own.
beforeEach(() => w.emulator.reset());

/**
 * The part of the `user/me` answer that these tests read: the profile and the token pair with
 * which the account is used from then on.
 */
interface MeAnswer {
  user: { _id: string; name: string; email: string; phone: string; photo: string; firebaseId: string };
  accessToken: string;
  refreshToken: string;
}

/** Signs in to the account as the app does; gives the answer and clients holding the account's pair. */
async function signInToAccount(client: AccountClient, session: ProviderSession) {
  // Both proofs travel together: `client` brings the device's access token and `withIdentity` adds
  // the provider's. Asking for the profile is itself the sign-in, and it also moves the device's
  // anonymous lists into the account.
  const me = await client.get(`/user/user/me/${session.uid}`, withIdentity(session));
  assert.equal(me.statusCode, 200, me.body);
  const answer = me.json<MeAnswer>();
  // Only the authorization changes; the device stays the same. The `client` passed in keeps its
  // earlier token, so callers can still act as the device without the account.
  const account = accountClient(w.t, { ...client.device, headers: { authorization: `Bearer ${answer.accessToken}` } });
  return { answer, account, api: account.lists };
}

describe('identity token on the account routes', () => {
  it('refuses a missing, invalid or other user’s Firebase-Token with 403 on every guarded route', async () => {
    const client = await newDevice(w.t);
    const owner = await w.emulator.signUp('owner@example.com', 'secret1');
    const other = await w.emulator.signUp('other@example.com', 'secret1');
    assert.equal((await register(client, owner)).statusCode, 200);

    // Each entry takes the headers as an argument, so 4 routes × 3 kinds of token give 12 refused
    // calls. All of them aim at the owner's uid.
    const routes: Array<[string, (headers: Record<string, string>) => ReturnType<AccountClient['get']>]> = [
      ['GET user/me', (h) => client.get(`/user/user/me/${owner.uid}`, h)],
      ['DELETE user/me', (h) => client.delete(`/user/user/me/${owner.uid}`, h)],
      ['POST register', (h) => register(client, owner, {}, h)],
      ['POST check-credentials', (h) => client.post('/user/user/check-credentials', { firebaseId: owner.uid }, h)],
    ];
    // The third kind is a genuine token of a real provider user. It fails only because its user
    // isn't the one named in the request, so validity alone isn't enough.
    const tokens: Array<[string, Record<string, string>]> = [
      ['missing', {}],
      ['not a token', { 'firebase-token': 'garbage' }],
      ['another user’s', withIdentity(other)],
    ];
    for (const [route, call] of routes) {
      for (const [kind, headers] of tokens) {
        const response = await call(headers);
        assert.equal(response.statusCode, 403, `${route} with ${kind} token`);
        assert.ok(response.json<{ message: string }>().message, `${route} with ${kind} token`);
      }
    }
    // None of them did anything: the account is still there.
    assert.equal((await client.get(`/user/user/me/${owner.uid}`, withIdentity(owner))).statusCode, 200);
  });

  it('refuses a token of a deleted provider user', async () => {
    const client = await newDevice(w.t);
    const session = await w.emulator.signUp('gone@example.com', 'secret1');
    // The session was issued before this, so the token itself is unchanged. What is gone is the
    // user behind it, and the route has to notice that.
    await w.emulator.reset();
    assert.equal((await client.get(`/user/user/me/${session.uid}`, withIdentity(session))).statusCode, 403);
  });

  it('still needs the app’s own access token', async () => {
    const session = await w.emulator.signUp('anon@example.com', 'secret1');
    // Sent straight to the app because a client from `newDevice` would add its own access token.
    // That is also why the path is written out with `/api/v1`.
    const response = await w.t.app.inject({
      method: 'GET',
      url: `/api/v1/user/user/me/${session.uid}`,
      headers: withIdentity(session),
    });
    // 401 stands for a missing access token, while 403 in the tests above stands for a bad
    // identity token.
    assert.equal(response.statusCode, 401);
  });
});

describe('registration and the account session', () => {
  it('answers 404 with a message while the provider user has no account', async () => {
    const client = await newDevice(w.t);
    const session = await w.emulator.signUp('new@example.com', 'secret1');
    const me = await client.get(`/user/user/me/${session.uid}`, withIdentity(session));
    // The identity is proved here, so the answer is 404 and not 403: the provider knows this user,
    // but nobody has registered an account for it.
    assert.equal(me.statusCode, 404);
    assert.ok(me.json<{ message: string }>().message);
  });

  it('treats a repeated registration as an update and replaces the photo file', async () => {
    const client = await newDevice(w.t);
    const session = await w.emulator.signUp('photo@example.com', 'secret1');
    assert.equal((await register(client, session, { name: 'First', photo: pngFile() })).statusCode, 200);
    const first = (await signInToAccount(client, session)).answer.user;
    // The stored name is 32 hex digits plus an extension that follows the picture type: `.png`
    // here, `.jpg` after the second upload.
    assert.match(first.photo, /^[0-9a-f]{32}\.png$/);
    const firstFile = path.join(w.t.dataDir, 'pictures', 'user', first.photo);
    assert.ok(existsSync(firstFile));
    // Sent without any headers: user pictures are served to callers that show no token.
    const picture = await w.t.app.inject({ method: 'GET', url: `/public/user/${first.photo}` });
    assert.equal(picture.statusCode, 200);

    assert.equal((await register(client, session, { name: 'Second', photo: jpegFile() })).statusCode, 200);
    const second = (await signInToAccount(client, session)).answer.user;
    // The same id means that the second call changed the existing account instead of adding
    // another for the same provider user.
    assert.equal(second._id, first._id);
    assert.equal(second.name, 'Second');
    assert.match(second.photo, /\.jpg$/);
    // The replaced picture must go from the disk too, or each change of photo would leave an
    // unused file behind.
    assert.equal(existsSync(firstFile), false);
  });

  it('refuses bad fields and an e-mail or phone of another account', async () => {
    const client = await newDevice(w.t);
    // The two accounts that hold the contested values own them at the provider as well: a verified
    // address here, a phone sign-up below. The later caller asks for both without owning either.
    const taken = await w.emulator.signUpVerified('taken@example.com', 'secret1');
    assert.equal((await register(client, taken, { email: 'taken@example.com' })).statusCode, 200);
    const phoneOwner = await w.emulator.signUpWithPhone('+48111222333');
    assert.equal((await register(client, phoneOwner, { phone: '+48111222333' })).statusCode, 200);
    const session = await w.emulator.signUp('late@example.com', 'secret1');
    const cases: Array<[string, Parameters<typeof register>[2], number]> = [
      ['language not offered', { language: 'fr' }, 400],
      ['malformed e-mail', { email: 'no-at-sign' }, 400],
      ['phone not in international form', { phone: '0123' }, 400],
      ['name too long', { name: 'x'.repeat(151) }, 400],
      ['photo that is no picture', { photo: textAsJpeg() }, 415],
      ['e-mail of another account', { email: 'TAKEN@example.com' }, 409],
      ['phone of another account', { phone: '+48111222333' }, 409],
    ];
    for (const [label, fields, status] of cases) {
      const response = await register(client, session, fields);
      assert.equal(response.statusCode, status, `${label}: ${response.body}`);
      assert.ok(response.json<{ message: string }>().message, label);
    }
    // After seven refused registrations there is still no account for this provider user, so none
    // of them stored a part of its fields.
    assert.equal((await client.get(`/user/user/me/${session.uid}`, withIdentity(session))).statusCode, 404);
  });

  it('moves a second device’s anonymous lists into the account at sign-in, and none from another account', async () => {
    const phone = await newDevice(w.t);
    const session = await w.emulator.signUp('two-devices@example.com', 'secret1');
    assert.equal((await register(phone, session)).statusCode, 200);
    const { api: account } = await signInToAccount(phone, session);
    // Created with the account's token, so it belongs to the account from the start and isn't
    // moved by the tablet's sign-in.
    await createList(account, 'Account list');

    const tablet = await newDevice(w.t);
    await createList(tablet.lists, 'Tablet list');
    const { api: tabletAccount } = await signInToAccount(tablet, session);
    // Sorted because the test is about which lists are there, not about their order.
    assert.deepEqual((await listTitles(tabletAccount)).sort(), ['Account list', 'Tablet list']);

    // A caller signed in to another account keeps its lists.
    const otherSession = await w.emulator.signUp('other-account@example.com', 'secret1');
    const otherDevice = await newDevice(w.t);
    assert.equal((await register(otherDevice, otherSession)).statusCode, 200);
    const { account: other } = await signInToAccount(otherDevice, otherSession);
    await createList(other.lists, 'Other account list');
    // The access token belongs to one account and the identity token to another. The sign-in still
    // succeeds, but lists are moved only away from an anonymous caller, so the next check finds
    // them where they were.
    assert.equal((await other.get(`/user/user/me/${session.uid}`, withIdentity(session))).statusCode, 200);
    assert.deepEqual(await listTitles(other.lists), ['Other account list']);
  });
});

describe('credential check', () => {
  it('flags e-mails and phones of accounts here and phones of other provider users', async () => {
    const client = await newDevice(w.t);
    const existing = await w.emulator.signUpVerified('known@example.com', 'secret1');
    assert.equal((await register(client, existing, { email: 'known@example.com' })).statusCode, 200);
    const phoneAccount = await w.emulator.signUpWithPhone('+48500600700');
    assert.equal((await register(client, phoneAccount, { phone: '+48500600700' })).statusCode, 200);
    // A provider user without an account in the app. Its number must raise `firebasePhone` but not
    // `localPhone`.
    const phoneUser = await w.emulator.signUpWithPhone('+49301234567');
    // Proves an identity but never registers, for the case of a signed-in caller who asks about
    // someone else's address.
    const me = await w.emulator.signUp('me@example.com', 'secret1');

    // [case, body, headers, expected [localEmail, localPhone, firebasePhone]]
    const anonymous = { firebaseId: '' };
    // The flags mean "taken by someone else". +48500600700 gives `localPhone` and `firebasePhone`
    // true when asked anonymously, since an account and a provider user both have it. With that
    // account's own uid and token the same number gives false for both.
    const cases: Array<[string, object, Record<string, string>, [boolean, boolean, boolean]]> = [
      ['nothing known', { ...anonymous, email: 'free@example.com', phone: '+48100200300' }, {}, [false, false, false]],
      ['e-mail of an account, any case', { ...anonymous, email: 'Known@Example.com' }, {}, [true, false, false]],
      // An account's phone is proved by its provider user's phone, so both are known.
      ['phone of an account', { ...anonymous, phone: '+48500600700' }, {}, [false, true, true]],
      ['phone of a provider user', { ...anonymous, phone: '+49301234567' }, {}, [false, false, true]],
      [
        'the caller’s own provider phone',
        { phone: '+49301234567', firebaseId: phoneUser.uid },
        withIdentity(phoneUser),
        [false, false, false],
      ],
      [
        'the caller’s own account',
        { email: 'known@example.com', firebaseId: existing.uid },
        withIdentity(existing),
        [false, false, false],
      ],
      [
        'the caller’s own account’s phone',
        { phone: '+48500600700', firebaseId: phoneAccount.uid },
        withIdentity(phoneAccount),
        [false, false, false],
      ],
      ['someone else, signed in', { email: 'known@example.com', firebaseId: me.uid }, withIdentity(me), [true, false, false]],
    ];
    for (const [label, body, headers, [localEmail, localPhone, firebasePhone]] of cases) {
      const response = await client.post('/user/user/check-credentials', body, headers);
      assert.equal(response.statusCode, 200, `${label}: ${response.body}`);
      // The whole body is compared, so an extra or missing field fails as well as a wrong flag.
      assert.deepEqual(response.json(), { localEmail, localPhone, firebasePhone }, label);
    }
    // This body leaves out `firebaseId`, which every case above sends, and is refused.
    assert.equal((await client.post('/user/user/check-credentials', { email: 'a@b.cd' })).statusCode, 400);
  });
});

describe('account deletion', () => {
  it('removes the account, its lists with pictures, its memberships, its sessions and the provider user', async () => {
    const client = await newDevice(w.t);
    const session = await w.emulator.signUp('leaving@example.com', 'secret1');
    assert.equal((await register(client, session, { photo: pngFile() })).statusCode, 200);
    const { answer, api } = await signInToAccount(client, session);
    // A picture on the list and another on its product, so that the deletion has files to remove
    // at each level: user, list and product.
    const own = await createList(api, 'Own list', { photo: pngFile() });
    const milk = await createProduct(api, own._id, 'Milk', { photo: pngFile() });

    // The two users share in both directions. One direction tests that the deleted user disappears
    // from a list that stays, the other that a deleted list disappears for a member who stays.
    const friend = await newDevice(w.t);
    const shared = await createList(friend.lists, 'Friend list');
    assert.equal((await api.post('/user/category/join', { code: shared.listCode })).statusCode, 200);
    // A friend on the deleted user's list loses it too.
    assert.equal((await friend.lists.post('/user/category/join', { code: own.listCode })).statusCode, 200);

    const files = [
      path.join(w.t.dataDir, 'pictures', 'user', answer.user.photo),
      path.join(w.t.dataDir, 'pictures', 'category', own.photo),
      path.join(w.t.dataDir, 'pictures', 'product', milk.photo),
    ];
    // Checked before the deletion as well; otherwise a wrong path would make the later check for
    // missing files pass by itself.
    assert.deepEqual(files.map(existsSync), [true, true, true]);

    // Sent with the device's earlier token, not the account's. The uid and the matching identity
    // token say which account is meant.
    const deleted = await client.delete(`/user/user/me/${session.uid}`, withIdentity(session));
    assert.equal(deleted.statusCode, 204, deleted.body);

    const db = w.t.app.deps.db;
    const userId = answer.user._id;
    // One query per table, in the order of the five zeros below. Products are found through the
    // deleted list's id, and the membership query by user id covers the place on the friend's
    // list.
    const left = await Promise.all([
      db.selectFrom('users').select('id').where('id', '=', userId).execute(),
      db.selectFrom('categories').select('id').where('id', '=', own._id).execute(),
      db.selectFrom('products').select('id').where('category_id', '=', own._id).execute(),
      db.selectFrom('category_members').select('user_id').where('user_id', '=', userId).execute(),
      db.selectFrom('refresh_tokens').select('id').where('user_id', '=', userId).execute(),
    ]);
    assert.deepEqual(
      left.map((rows) => rows.length),
      [0, 0, 0, 0, 0],
    );
    assert.deepEqual(files.map(existsSync), [false, false, false]);
    // Before the deletion the friend could see two lists. Their own must survive, and only the
    // joined one may go.
    assert.deepEqual(await listTitles(friend.lists), ['Friend list']);
    const friendList = await friend.lists.get(`/category/category/${shared._id}?lang=en`);
    // The deleted user was the only one who had joined, so the member array is empty again.
    assert.deepEqual(friendList.json<ListRecord>().users, []);
    // The provider user is gone and the old session is refused, access and refresh token alike.
    assert.equal((await api.get('/category/category?lang=en&limit=10&skip=0')).statusCode, 401);
    await assert.rejects(w.emulator.signIn('leaving@example.com', 'secret1'));
    // No client is used, because the refresh token travels in the body and this call needs no
    // access token.
    const refreshed = await w.t.app.inject({
      method: 'POST',
      url: '/api/v1/user/refresh',
      payload: { refreshToken: answer.refreshToken },
    });
    assert.equal(refreshed.statusCode, 401);
  });
});

describe('settings', () => {
  it('refuses the Auth emulator in production', () => {
    // The message is checked along with the class because this environment also has no SMTP_HOST,
    // which production refuses as well. A bare ConfigError could come from that and hide a missing
    // emulator check.
    assert.throws(
      () =>
        loadConfig({ NODE_ENV: 'production', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099', FIREBASE_PROJECT_ID: 'p' }),
      (error: unknown) => error instanceof ConfigError && /FIREBASE_AUTH_EMULATOR_HOST/.test(error.message),
    );
  });

  it('refuses the outbox in production and needs SMTP there', () => {
    // The part common to the three calls below. Each adds its own mail settings, so the result
    // depends on those.
    const production = { NODE_ENV: 'production', FIREBASE_PROJECT_ID: 'p' };
    assert.throws(() => loadConfig({ ...production, MAIL_MODE: 'outbox' }), /MAIL_MODE/);
    assert.throws(() => loadConfig(production), /SMTP_HOST/);
    // MAIL_MODE isn't set here either, so 'smtp' is what production ends up with once a host and a
    // sender are given.
    const config = loadConfig({ ...production, SMTP_HOST: 'smtp.example.com', MAIL_FROM: 'Quillet <a@example.com>' });
    assert.equal(config.accounts.mail.mode, 'smtp');
  });
});
