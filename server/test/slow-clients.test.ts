/*
 * Checks over real TCP connections that clients which stall, trickle or announce large bodies
 * cannot hold the server. The apps listen on a port instead of being called in process, since
 * time-outs, the connection cap and closing only show on a socket. RawClient writes the request
 * bytes itself, so a test can stop in the middle of a request and watch whether the server answers
 * and closes.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { makePng } from './helpers/images.ts';
import { RawClient, requestHead } from './helpers/raw-http.ts';
import { registerDevice, type Device } from './helpers/session.ts';

describe('slow and stalled clients', () => {
  let t: TestApp;
  let base: string;
  let device: Device;
  before(async () => {
    t = await makeTestApp({ REQUEST_TIMEOUT: '1', HEADERS_TIMEOUT: '1' });
    base = await t.listen();
    device = await registerDevice(t.app);
  });
  after(() => t.close());

  // Announces 200 bytes, more than any stall below sends, so the server is left waiting for the
  // rest of the body.
  const json = (headers: Record<string, string> = {}) => ({
    'content-type': 'application/json',
    'content-length': 200,
    ...headers,
  });
  const stalls: Array<[string, (client: RawClient) => Promise<void>]> = [
    ['headers that never end', async (c) => c.write('POST /api/v1/user/register-anonimous HTTP/1.1\r\nHost: 127.0.0.1\r\n')],
    ['a body that stops half way', async (c) => {
      c.write(requestHead('POST', '/api/v1/user/register-anonimous', json()));
      c.write('{"deviceId":"stalled');
    }],
    ['an authenticated body that stops half way', async (c) => {
      c.write(requestHead('POST', '/api/v1/user/category/join', json(device.headers)));
      c.write('{"code":');
    }],
    ['a body that trickles in a byte at a time', async (c) => {
      c.write(requestHead('POST', '/api/v1/user/register-anonimous', json()));
      // These 21 characters at 150 ms each take about 3 seconds, past the one-second limit,
      // although the connection is never idle for long. The limit has to hold for the request as a
      // whole, not for the gap between two bytes.
      for (const byte of '{"deviceId":"trickle"') {
        // The server is expected to close part way through, and nothing can be written after that.
        if (!c.isOpen) return;
        c.write(byte);
        await sleep(150);
      }
    }],
  ];
  for (const [name, stall] of stalls) {
    it(`closes a connection with ${name} after the time-out`, async () => {
      const client = await RawClient.connect(base);
      // Not awaited, because the trickle runs for longer than the server waits and the answer has
      // to be read meanwhile.
      void stall(client);
      const answer = await client.untilClosed();
      assert.match(answer, /^HTTP\/1\.1 408 /);
    });
  }

  it('keeps no more connections open than MAX_CONNECTIONS', async () => {
    const capped = await makeTestApp({ MAX_CONNECTIONS: '2' });
    after(() => capped.close());
    const address = await capped.listen();
    const held = [await RawClient.connect(address), await RawClient.connect(address)];
    // Only once the server has taken both are they counted.
    await sleep(100);
    const refused = await RawClient.connect(address);
    // A connection over the cap is closed without any HTTP response, hence the empty text and no
    // error status.
    assert.equal(await refused.untilClosed(), '', 'dropped without an answer');
    held[0]?.destroy();
    // Waits for the client's side to close, then gives the server a moment to notice. Otherwise
    // the next connection could still be counted as the third.
    await held[0]?.closed;
    await sleep(100);
    const next = await RawClient.connect(address);
    next.write(requestHead('GET', '/privacy', {}));
    assert.match(await next.untilAnswered(), /^HTTP\/1\.1 200 /);
    for (const client of [...held, next]) client.destroy();
  });
});

describe('bodies of unknown callers are not read', () => {
  let t: TestApp;
  let base: string;
  let device: Device;
  before(async () => {
    t = await makeTestApp();
    base = await t.listen();
    device = await registerDevice(t.app);
  });
  after(() => t.close());

  // The announced 9437184 bytes are over a hundred times what is sent: a small PNG, its part
  // header and 65536 zero bytes. A hundredth, the bound checked below, is about 94371.
  const BODY_BYTES = 9 * 1024 * 1024;
  const FIRST_BYTES = 64 * 1024;
  const boundary = 'StalledUpload';
  const partHead = (name: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`;

  // [route, headers, answer]: each sends a 9 MB multipart of which only the first 64 KB ever leave.
  const cases: Array<[string, () => Record<string, string>, number]> = [
    ['/api/v1/user/register', () => ({}), 401],
    ['/api/v1/user/register', () => ({ authorization: 'Bearer not-a-token' }), 401],
    ['/api/v1/user/register', () => device.headers, 403],
    ['/api/v1/category/category', () => ({}), 401],
    ['/api/v1/user/product', () => ({}), 401],
  ];
  // The headers come from a function because device is unset until the hook has run. A signed-in
  // device gets 403 on the register route, where callers without a valid token get 401.
  for (const [route, headers, status] of cases) {
    it(`answers ${status} to an upload to ${route} before its body has arrived, and closes`, async () => {
      const client = await RawClient.connect(base);
      client.write(
        requestHead('POST', route, {
          ...headers(),
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': BODY_BYTES,
        }),
      );
      // The client never sends more than this, so an answer can only come from a server that
      // decides before it has the whole body.
      const first = Buffer.concat([Buffer.from(partHead('photo')), makePng(), Buffer.alloc(FIRST_BYTES)]);
      client.write(first);
      const answer = await client.untilAnswered();
      assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `));
      // On a connection kept open, the rest of the body could be taken for the start of the next
      // request, so the answer has to announce the close.
      assert.match(answer, /\r\nconnection: close/i);
      assert.ok(first.length < BODY_BYTES / 100, 'answered while almost all of the body was still to come');
      await client.untilClosed();
    });
  }
});
