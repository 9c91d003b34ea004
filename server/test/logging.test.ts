/*
 * Runs an app that logs at trace through sign-up, token refresh and password reset, then searches
 * everything it logged for the secrets those flows handled. The app's log stream writes into one
 * shared array, while the test notes a label and a value for each secret as it comes up. The
 * search runs once, after the last request, so a secret is also looked for in lines written before
 * the test knew it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeAccountApp, newDevice, register, withIdentity } from './helpers/accounts.ts';
import type { TestApp } from './helpers/app.ts';
import { TestEmulator } from './helpers/emulator.ts';
import { linkParams, MailCatcher } from './helpers/mail-catcher.ts';
import { registerDevice } from './helpers/session.ts';

describe('the log at trace', () => {
  let t: TestApp;
  let emulator: TestEmulator;
  let mail: MailCatcher;
  const lines: string[] = [];
  before(async () => {
    [emulator, mail] = await Promise.all([TestEmulator.start(), MailCatcher.start()]);
    // `void` drops the number that `push` returns, so `write` gives nothing back.
    t = await makeAccountApp(emulator, mail, { LOG_LEVEL: 'trace' }, { logStream: { write: (line) => void lines.push(line) } });
  });
  after(async () => {
    // The optional calls cover a `before` that failed part way and left these undefined. The app
    // closes first, while the servers it was built on are still up.
    await t?.close();
    await Promise.all([emulator?.stop(), mail?.stop()]);
  });

  it('holds none of the secrets of the flows that carry them', async () => {
    const secrets: Array<[string, string]> = [];
    const device = await registerDevice(t.app, 'device-for-logs');
    secrets.push(['access token', device.accessToken], ['refresh token', device.refreshToken]);
    const refreshed = await t.app.inject({
      method: 'POST',
      url: '/api/v1/user/refresh',
      payload: { refreshToken: device.refreshToken },
    });
    secrets.push(['rotated refresh token', refreshed.json<{ refreshToken: string }>().refreshToken]);

    // E-mail registration: the mailed code reaches the backend as the link's query, then in the body.
    const client = await newDevice(t);
    const email = 'logged.user@example.com';
    const password = 'password-in-no-log';
    secrets.push(['password', password], ['e-mail in a link', email]);
    assert.equal((await client.post('/user/signin-with-email', { email })).statusCode, 200);
    const { code = '' } = linkParams(await mail.next(email));
    secrets.push(['sign-up code', code]);
    // The answer isn't checked: this request is made for its log line, which must show the code as
    // redacted further down.
    await t.app.inject({ method: 'GET', url: `/?code=${encodeURIComponent(code)}` });
    assert.equal((await client.post('/user/complete-email-signin', { code, email, password })).statusCode, 200);
    const session = await emulator.signIn(email, password);
    secrets.push(['identity token', session.idToken]);
    const registered = await register(client, session, { email, name: 'Logged' });
    assert.equal(registered.statusCode, 200, registered.body);
    const me = await client.get(`/user/user/me/${session.uid}`, withIdentity(session));
    assert.equal(me.statusCode, 200, me.body);
    secrets.push(['account refresh token', me.json<{ refreshToken: string }>().refreshToken]);

    // Password reset: `recover` (the e-mail) and `token` in the link, the token and new password in the body.
    const newPassword = 'another-password-in-no-log';
    secrets.push(['new password', newPassword]);
    assert.equal((await client.post('/user/signin-with-email', { email, recoverPassword: true })).statusCode, 200);
    const reset = linkParams(await mail.next(email));
    const token = reset.token ?? '';
    secrets.push(['reset token', token]);
    await t.app.inject({
      method: 'GET',
      url: `/?recover=${encodeURIComponent(email)}&token=${encodeURIComponent(token)}`,
    });
    const recovered = await client.post('/user/recover-password', { email, token, password: newPassword });
    assert.equal(recovered.statusCode, 200, recovered.body);

    // A malformed body holding a secret: the parser's error must not quote it.
    await t.app.inject({
      method: 'POST',
      url: '/api/v1/user/refresh',
      headers: { 'content-type': 'application/json' },
      payload: '{"refreshToken": "broken-json-with-secret',
    });
    // Just the inner text is listed, without the JSON around it, so it is found however the
    // surrounding quotes are escaped.
    secrets.push(['secret in a broken body', 'broken-json-with-secret']);

    const log = lines.join('');
    // These three matches prove there is something to search: an empty log would pass the checks
    // for secrets below.
    assert.match(log, /"level":10/, 'trace lines are written');
    assert.match(log, /\/api\/v1\/user\/recover-password/, 'requests are logged');
    assert.match(log, /\/\?code=\[redacted\]/, 'the link is logged with its code replaced');
    for (const [label, secret] of secrets) {
      // `includes('')` is true for any log, and '' is what a missing code or token falls back to.
      // A very short value could also turn up by chance.
      assert.ok(secret.length >= 8, `${label} is a real value`);
      assert.ok(!log.includes(secret), `the log holds the ${label}`);
      // The address travels in the recovery link as `logged.user%40example.com`, which the plain
      // search would miss.
      assert.ok(!log.includes(encodeURIComponent(secret)), `the log holds the ${label}, percent-encoded`);
    }
    for (const header of ['"authorization"', '"firebase-token"']) {
      // The log is lowercased first, so a header logged as `Authorization` is caught too.
      assert.ok(!log.toLowerCase().includes(header), `the log names the ${header} header`);
    }
  });
});
