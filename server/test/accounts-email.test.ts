/*
 * Drives e-mail sign-up and password reset from the request to the mailed link and on to a sign-in
 * at the emulated provider, then covers mail limits and the development outbox. One world, with
 * its app, emulator and mail catcher, is started for all tests. Tests that need other settings
 * start a second app on the same emulator and catcher and close it themselves. Codes and tokens
 * are taken from the caught mails, so a request for a mail has to come before the step that uses
 * its link.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { accountsDb } from '../src/accounts/tables.ts';
import { createList, listTitles } from './helpers/api.ts';
import {
  accountClient,
  APP_LINK_BASE,
  confirmEmail,
  makeAccountApp,
  newDevice,
  register,
  startAccountWorld,
  withIdentity,
  type AccountWorld,
} from './helpers/accounts.ts';
import { linkParams } from './helpers/mail-catcher.ts';

let w: AccountWorld;
before(async () => {
  w = await startAccountWorld();
});
// `w` stays undefined if the start failed, and the optional call keeps this hook from adding a
// second error to the first.
after(() => w?.close());

describe('e-mail registration and password reset', () => {
  // Clears provider users between tests. The call is made on the emulator alone, so the tests also
  // work with addresses of their own (ada, bob, cleo).
  beforeEach(() => w.emulator.reset());

  it('registers through the mailed link, signs in at the provider and takes the device lists along', async () => {
    const client = await newDevice(w.t);
    await createList(client.lists, 'Before signing up');
    const email = 'Ada@Example.com';

    assert.equal((await client.post('/user/signin-with-email', { email })).statusCode, 200);
    const mail = await w.mail.next('ada@example.com');
    assert.ok(mail.text.startsWith('Hello'));
    assert.ok(mail.html.includes('<a href="http://127.0.0.1:3000/?code='));
    const params = linkParams(mail);
    // A sign-up link carries `code` and nothing else, whereas the reset link further down carries
    // `recover` and `token`.
    assert.deepEqual(Object.keys(params), ['code']);
    assert.ok(mail.text.includes(`${APP_LINK_BASE}?code=`));

    const completed = await client.post('/user/complete-email-signin', { code: params.code, email, password: 'secret1' });
    assert.equal(completed.statusCode, 200, completed.body);
    // The code is spent.
    const again = await client.post('/user/complete-email-signin', { code: params.code, email, password: 'secret1' });
    assert.equal(again.statusCode, 400);

    // This sign-in works only if completing the link created a provider user with the chosen
    // password. Its session is then what `register` uses to make the account.
    const session = await w.emulator.signIn('ada@example.com', 'secret1');
    const registered = await register(client, session, { name: 'Ada', email, phone: '+48123456789', language: 'pl' });
    assert.equal(registered.statusCode, 200, registered.body);

    const me = await client.get(`/user/user/me/${session.uid}?lang=en`, withIdentity(session));
    assert.equal(me.statusCode, 200, me.body);
    const body = me.json<{ user: Record<string, unknown>; accessToken: string; refreshToken: string }>();
    // The generated `_id` is compared by type, the rest by value. The language is the registered
    // 'pl' although the request asked with `lang=en`, and the e-mail comes back in lower case.
    assert.deepEqual(
      { ...body.user, _id: typeof body.user._id },
      {
        _id: 'string',
        name: 'Ada',
        email: 'ada@example.com',
        phone: '+48123456789',
        photo: '',
        language: 'pl',
        firebaseId: session.uid,
      },
    );
    assert.ok(body.refreshToken);
    // Same device, but with the account's access token in place of the device's own, so `account`
    // and `client` now act as two different users.
    const account = accountClient(w.t, { ...client.device, headers: { authorization: `Bearer ${body.accessToken}` } });
    // The list is moved, not copied: the account has it, and the device's earlier identity, whose
    // token still works, has none.
    assert.deepEqual(await listTitles(account.lists), ['Before signing up']);
    assert.deepEqual(await listTitles(client.lists), []);
  });

  it('stores codes only as hashes and refuses expired, foreign and reused codes', async () => {
    const client = await newDevice(w.t);
    const email = 'bob@example.com';
    await client.post('/user/signin-with-email', { email });
    const { code } = linkParams(await w.mail.next(email));
    assert.ok(code);
    const db = accountsDb(w.t.app.deps.db);
    const rows = await db.selectFrom('email_links').selectAll().where('email', '=', email).execute();
    // Needed before the next check, because `every` on an empty array is true and would pass with
    // no row stored.
    assert.equal(rows.length, 1);
    assert.ok(rows.every((row) => !JSON.stringify(row).includes(code)));

    // Each entry spoils one thing and keeps the rest valid: the real code with another address,
    // then the right address with another code.
    const refused: Array<[string, object]> = [
      ['another e-mail', { code, email: 'eve@example.com', password: 'secret1' }],
      ['a made-up code', { code: 'x'.repeat(43), email, password: 'secret1' }],
    ];
    for (const [label, body] of refused) {
      const response = await client.post('/user/complete-email-signin', body);
      assert.equal(response.statusCode, 400, label);
      assert.ok(response.json<{ message: string }>().message, label);
    }

    // A weak password is refused before the code is spent.
    const weak = await client.post('/user/complete-email-signin', { code, email, password: '12345' });
    // '12345' has five characters, one short of the six named in the message; 'secret1' with seven
    // is long enough.
    assert.equal(weak.statusCode, 400);
    assert.match(weak.json<{ message: string }>().message, /6 characters/);

    // Puts the expiry one millisecond into the past instead of waiting for it. The request that
    // follows sends the right code, address and a long enough password, so the age is the reason
    // left for a refusal.
    await db.updateTable('email_links').set({ expires_at: Date.now() - 1 }).where('email', '=', email).execute();
    const expired = await client.post('/user/complete-email-signin', { code, email, password: 'secret1' });
    assert.equal(expired.statusCode, 400);
    // None of the refused attempts may have left a provider user behind with this password.
    await assert.rejects(w.emulator.signIn(email, 'secret1'));
  });

  it('resets a password only with the mailed token, once', async () => {
    const client = await newDevice(w.t);
    const email = 'cleo@example.com';
    // A reset needs an existing account, so the address is confirmed with the old password and
    // then registered. The language 'de' matters for the mail's subject below.
    const session = await confirmEmail(w, client, email, 'old-password');
    assert.equal((await register(client, session, { email, language: 'de' })).statusCode, 200);

    const unknown = await client.post('/user/signin-with-email', { email: 'nobody@example.com', recoverPassword: true });
    assert.equal(unknown.statusCode, 404);
    assert.deepEqual(unknown.json(), { message: 'User not found' });

    assert.equal((await client.post('/user/signin-with-email', { email, recoverPassword: true })).statusCode, 200);
    const mail = await w.mail.next(email);
    // The reset request names no language; the German subject follows the 'de' the account was
    // registered with.
    assert.equal(mail.subject, 'Quillet-Passwort zurücksetzen');
    const params = linkParams(mail);
    assert.deepEqual(Object.keys(params).sort(), ['recover', 'token']);
    assert.equal(params.recover, email);
    // The key check above has shown that `token` is present, which is what the cast relies on.
    const token = params.token as string;

    // These run before the valid reset and reuse its token in two entries. None of them may spend
    // it: the old password still signs in afterwards, and the same token then succeeds once.
    const refused: Array<[string, object, number]> = [
      ['no token', { email, password: 'new-password' }, 400],
      ['a wrong token', { email, password: 'new-password', token: 'y'.repeat(43) }, 400],
      ["the token for another e-mail", { email: 'ada@example.com', password: 'new-password', token }, 400],
      ['a weak password', { email, password: 'short', token }, 400],
    ];
    for (const [label, body, status] of refused) {
      assert.equal((await client.post('/user/recover-password', body)).statusCode, status, label);
    }
    await w.emulator.signIn(email, 'old-password');

    const changed = await client.post('/user/recover-password', { email, password: 'new-password', token });
    assert.equal(changed.statusCode, 200, changed.body);
    await w.emulator.signIn(email, 'new-password');
    // The new password replaces the old one, so a reset doesn't leave two that work.
    await assert.rejects(w.emulator.signIn(email, 'old-password'));
    const reused = await client.post('/user/recover-password', { email, password: 'third-password', token });
    assert.equal(reused.statusCode, 400);
  });

  it('validates bodies with a message', async () => {
    const client = await newDevice(w.t);
    const bad: Array<[string, object]> = [
      ['/user/signin-with-email', {}],
      ['/user/signin-with-email', { email: 'not an e-mail' }],
      ['/user/signin-with-email', { email: 'a@example.com', recoverPassword: 'maybe' }],
      ['/user/complete-email-signin', { email: 'a@example.com', password: 'secret1' }],
      ['/user/recover-password', { email: 'a@example.com', token: 'x' }],
    ];
    for (const [url, body] of bad) {
      const response = await client.post(url, body);
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}`);
      assert.ok(response.json<{ message: string }>().message);
    }
    // Rejected bodies must not send a mail. The catcher is shared by the whole file, so this zero
    // also needs the earlier tests to leave no caught mail behind.
    assert.equal(w.mail.mails.length, 0);
  });
});

describe('mail rate limits', () => {
  it('limits mails per caller and per address with 429', async () => {
    // Low limits on an app of its own, so that the other tests don't run into them: three requests
    // per caller, two mails per address.
    const limited = await makeAccountApp(w.emulator, w.mail, { ACCOUNT_RATE_LIMIT_MAX: '3', EMAIL_RATE_LIMIT_MAX: '2' });
    try {
      const ask = (client: Awaited<ReturnType<typeof newDevice>>, email: string) =>
        client.post('/user/signin-with-email', { email });
      const first = await newDevice(limited);
      const second = await newDevice(limited);
      // Per address: two mails to one address, whoever asks.
      assert.equal((await ask(first, 'target@example.com')).statusCode, 200);
      assert.equal((await ask(second, 'target@example.com')).statusCode, 200);
      // Third request for this address but only the second from this device, so the address limit
      // of 2 is what refuses it. Upper case doesn't open a new count.
      const perAddress = await ask(second, 'TARGET@example.com');
      assert.equal(perAddress.statusCode, 429);
      assert.ok(perAddress.json<{ message: string }>().message);
      // A "+" alias reaches the same mailbox and counts with it.
      assert.equal((await ask(second, 'target+news@example.com')).statusCode, 429, 'alias');
      // Per caller: the first device's fourth request is refused, also to a fresh address.
      assert.equal((await ask(first, 'one@example.com')).statusCode, 200);
      assert.equal((await ask(first, 'two@example.com')).statusCode, 200);
      assert.equal((await ask(first, 'four@example.com')).statusCode, 429);
      // A new device gets through at once, which shows that the refusal was tied to the first
      // device and not to the app as a whole.
      assert.equal((await ask(await newDevice(limited), 'three@example.com')).statusCode, 200);
    } finally {
      await limited.close();
    }
  });
});

describe('development outbox', () => {
  it('keeps mails in the data folder and lists them, newest first, with their links', async () => {
    const outbox = await makeAccountApp(w.emulator, w.mail, { MAIL_MODE: 'outbox' });
    try {
      // This app is handed the same mail catcher as the others, so the count is taken beforehand
      // and compared afterwards instead of being expected to be zero.
      const smtpMailsBefore = w.mail.mails.length;
      const client = await newDevice(outbox);
      await client.post('/user/signin-with-email', { email: 'first@example.com' });
      await client.post('/user/signin-with-email', { email: 'second@example.com' });
      const page = await outbox.app.inject({ method: 'GET', url: '/dev/outbox' });
      assert.equal(page.statusCode, 200);
      assert.match(page.headers['content-type'] as string, /text\/html/);
      const second = page.body.indexOf('second@example.com');
      const first = page.body.indexOf('first@example.com');
      // `indexOf` gives -1 for a missing address. `second > 0` rules that out for the second mail,
      // and `first > second` then rules it out for the first.
      assert.ok(second > 0 && first > second, 'newest first');
      assert.match(page.body, /<a href="http:\/\/127\.0\.0\.1:3000\/\?code=[A-Za-z0-9_-]+">/);
      assert.equal(w.mail.mails.length, smtpMailsBefore, 'nothing went out by SMTP');
      assert.equal((await readdir(path.join(outbox.dataDir, 'outbox'))).length, 2);
      // The SMTP-mode server has no such page.
      assert.equal((await w.t.app.inject({ method: 'GET', url: '/dev/outbox' })).statusCode, 404);
    } finally {
      await outbox.close();
    }
  });

  it('shows the page only to callers on this machine, and only on a loopback HOST, unless the setting opens it', async () => {
    const cases: Array<[string, Record<string, string>, string, number]> = [
      ['a caller on 127.0.0.1', {}, '127.0.0.1', 200],
      ['a caller on ::1', {}, '::1', 200],
      ['a caller on another machine', {}, '192.0.2.7', 404],
      ['a caller on another machine by IPv6', {}, '2001:db8::7', 404],
      ['a caller on 127.0.0.1 with HOST=0.0.0.0', { HOST: '0.0.0.0' }, '127.0.0.1', 404],
      ['a caller on ::1 with HOST=::', { HOST: '::' }, '::1', 404],
      ['a caller on another machine, opened', { DEV_OUTBOX_ANY_CALLER: 'true' }, '192.0.2.7', 200],
      ['HOST=0.0.0.0, opened', { HOST: '0.0.0.0', DEV_OUTBOX_ANY_CALLER: 'true' }, '192.0.2.7', 200],
      ['a forwarded outside caller behind a trusted proxy', { TRUST_PROXY: '127.0.0.1' }, '127.0.0.1', 404],
    ];
    for (const [label, env, remoteAddress, status] of cases) {
      // The settings are given when the app is made, so every case needs a new one, closed before
      // the next starts.
      const outbox = await makeAccountApp(w.emulator, w.mail, { MAIL_MODE: 'outbox', ...env });
      try {
        const headers: Record<string, string> = env.TRUST_PROXY ? { 'x-forwarded-for': '198.51.100.4' } : {};
        const page = await outbox.app.inject({ method: 'GET', url: '/dev/outbox', remoteAddress, headers });
        assert.equal(page.statusCode, status, label);
      } finally {
        await outbox.close();
      }
    }
  });
});
