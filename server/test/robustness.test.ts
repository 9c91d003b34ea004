/*
 * Sends a table of malformed or unexpected requests to one in-process app and checks that each is
 * answered with a 4xx status and a JSON message. One registered device, one list and one product
 * are made first, and the cases share them. The last test reads both back, so it has to run after
 * the cases and relies on none of them having changed anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { apiAs, createList, createProduct } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { makePng } from './helpers/images.ts';
import { type Device, registerDevice } from './helpers/session.ts';

describe('malformed requests never cause a 500', () => {
  let t: TestApp;
  let device: Device;
  let listId: string;
  let productId: string;
  before(async () => {
    t = await makeTestApp();
    device = await registerDevice(t.app);
    const api = apiAs(t.app, device);
    listId = (await createList(api, 'L'))._id;
    productId = (await createProduct(api, listId, 'P'))._id;
  });
  after(() => t.close());

  const boundary = 'XyZ123';
  // Multipart lines end in CRLF, while the cases are written with a plain \n, so "a\nb" leaves
  // here as "a\r\nb". Binary content must not pass through this, which is why the PNG is joined on
  // separately.
  const raw = (parts: string) => Buffer.from(parts.replace(/\n/g, '\r\n'));
  // Each entry holds a function instead of a finished request, because the table is built before
  // the hook above has set listId and productId. A ready-made URL would contain "undefined".
  const cases: Array<[string, () => { method: 'GET' | 'POST' | 'PATCH' | 'DELETE'; url: string; headers?: Record<string, string>; payload?: string | Buffer }]> = [
    ['multipart without boundary', () => ({ method: 'POST', url: '/api/v1/category/category', headers: { 'content-type': 'multipart/form-data' }, payload: 'title=x' })],
    ['truncated multipart', () => ({ method: 'POST', url: '/api/v1/category/category', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: raw(`--${boundary}\nContent-Disposition: form-data; name="title"\n\nabc`) })],
    ['title sent as a file', () => ({ method: 'POST', url: '/api/v1/category/category', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: Buffer.concat([raw(`--${boundary}\nContent-Disposition: form-data; name="title"; filename="t.png"\nContent-Type: image/png\n\n`), makePng(), raw(`\n--${boundary}--\n`)]) })],
    ['title twice', () => ({ method: 'POST', url: '/api/v1/category/category', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: raw(`--${boundary}\nContent-Disposition: form-data; name="title"\n\na\n--${boundary}\nContent-Disposition: form-data; name="title"\n\nb\n--${boundary}--\n`) })],
    ['JSON photo object', () => ({ method: 'POST', url: '/api/v1/category/category', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ title: 'x', photo: { path: '/etc/passwd' } }) })],
    ['JSON array body', () => ({ method: 'PATCH', url: `/api/v1/user/product/${productId}`, headers: { 'content-type': 'application/json' }, payload: '[1,2]' })],
    ['JSON null body', () => ({ method: 'PATCH', url: `/api/v1/user/product/${productId}`, headers: { 'content-type': 'application/json' }, payload: 'null' })],
    ['huge quantity', () => ({ method: 'PATCH', url: `/api/v1/user/product/${productId}`, headers: { 'content-type': 'application/json' }, payload: '{"quantity":1e400}' })],
    ['malformed list id', () => ({ method: 'GET', url: '/api/v1/category/category/not-a-uuid' })],
    ['encoded slash in id', () => ({ method: 'DELETE', url: '/api/v1/category/category/..%2F..%2Fetc' })],
    ['repeated query parameter', () => ({ method: 'GET', url: `/api/v1/user/product?listId=${listId}&listId=${listId}&limit=1&limit=2` })],
    ['huge skip', () => ({ method: 'GET', url: `/api/v1/user/product?listId=${listId}&skip=99999999999999999999` })],
    ['unknown method on a known path', () => ({ method: 'POST', url: `/api/v1/user/product/${productId}` })],
    ['move with a body', () => ({ method: 'PATCH', url: `/api/v1/user/product/${productId}/sequence?sequence=0`, headers: { 'content-type': 'application/json' }, payload: '{"x":1}' })],
    ['code of wrong type', () => ({ method: 'POST', url: '/api/v1/user/category/join', headers: { 'content-type': 'application/json' }, payload: '{"code":123456}' })],
  ];
  for (const [name, build] of cases) {
    it(name, async () => {
      const request = build();
      // The device's headers come first and the case's own second, so a case can add its content
      // type and still arrive as a signed-in user. Without them a 401 could satisfy the 4xx check
      // before the malformed part was ever looked at.
      const response = await t.app.inject({ ...request, headers: { ...device.headers, ...request.headers } });
      // The exact status is left open, but a 2xx fails here just as a 500 does: quietly accepting
      // the input is not enough.
      assert.ok(response.statusCode >= 400 && response.statusCode < 500, `${name}: ${response.statusCode} ${response.body}`);
      assert.equal(typeof response.json<{ message: string }>().message, 'string');
    });
  }

  it('left the list and product as they were', async () => {
    const api = apiAs(t.app, device);
    const page = (await api.get(`/user/product?listId=${listId}`)).json<{ docs: Array<{ name: string; quantity: number }> }>();
    // The huge quantity, 1e400, becomes Infinity when JavaScript parses it; the 0 here shows that
    // it was not stored.
    assert.deepEqual(page.docs.map((p) => [p.name, p.quantity]), [['P', 0]]);
    // The category cases post as this same user, so a count of 1 also shows that none of them left
    // a list behind.
    assert.equal((await api.get('/category/category')).json<{ totalCount: number }>().totalCount, 1);
  });
});
