/*
 * Runs the same picture tests against each store kind: uploading, replacing, deleting, serving and
 * refusing images. Each store gets its own app, device and first list, which its tests share, so
 * pictures from earlier tests may still be stored and later ones compare with a snapshot instead
 * of expecting empty folders. `files` asks the store for its names, while `uploads` looks at the
 * local folder where incoming files wait. Most requests are injected; the broken upload needs a
 * real socket.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type Api, apiAs, createList, createProduct, type ListRecord, type ProductRecord } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { jpegFile, makePng, pngFile, textAsJpeg } from './helpers/images.ts';
import { settle, STORE_KINDS, stopS3Server, storedNames, storeEnv } from './helpers/picture-stores.ts';
import { RawClient, requestHead, waitFor } from './helpers/raw-http.ts';
import { registerDevice } from './helpers/session.ts';

/**
 * A small limit, 65,536 bytes, keeps the oversized upload cheap to build.
 */
const MAX_UPLOAD = 64 * 1024;

// Registered outside the loop, so it runs once after the suites of all store kinds, not between
// them.
after(stopS3Server);

for (const store of STORE_KINDS) describe(`pictures (${store} store)`, () => {
  let t: TestApp;
  let api: Api;
  let listId: string;
  before(async () => {
    // The store's settings are spread last and would win over the upload limit if both named the
    // same variable.
    t = await makeTestApp({ MAX_UPLOAD_BYTES: String(MAX_UPLOAD), ...(await storeEnv(store)) });
    api = apiAs(t.app, await registerDevice(t.app));
    listId = (await createList(api, 'Pictures'))._id;
  });
  after(() => t?.close());

  const files = (kind: string) => storedNames(t, kind);
  // This folder is on the local disk for each store kind, so a leftover shows here even when the
  // pictures themselves are kept elsewhere.
  const uploads = () => fs.readdirSync(t.app.deps.pictures.uploadDir);

  it('stores real images under new random names with the extension of their bytes, and serves them', async () => {
    // In the third case the name and the declared type both say JPEG while the bytes are PNG. The
    // stored name must end in .png and the picture must be served as image/png, so neither claim
    // of the client decides.
    const cases: Array<[string, ReturnType<typeof pngFile>, RegExp, string]> = [
      ['PNG', pngFile(), /^[0-9a-f]{32}\.png$/, 'image/png'],
      ['JPEG', jpegFile(), /^[0-9a-f]{32}\.jpg$/, 'image/jpeg'],
      ['PNG named .jpg', { ...pngFile(), filename: 'photo.jpg', contentType: 'image/jpg' }, /\.png$/, 'image/png'],
    ];
    for (const [name, file, pattern, contentType] of cases) {
      const list = await createList(api, name, { photo: file });
      assert.match(list.photo, pattern, name);
      const served = await t.app.inject({ method: 'GET', url: `/public/category/${list.photo}` });
      assert.equal(served.statusCode, 200, name);
      assert.equal(served.headers['content-type'], contentType);
      // Comparing raw bytes shows that the picture is stored unchanged, not encoded again.
      assert.deepEqual(served.rawPayload, file.bytes);
    }
  });

  it('refuses non-images with 415 and oversized files with 413, leaving nothing behind', async () => {
    // Taken before the refusals and compared after them, because earlier tests have already stored
    // pictures.
    const before = { category: await files('category'), product: await files('product') };
    const countLists = async () => (await api.get('/category/category?limit=100&skip=0')).json<{ totalCount: number }>().totalCount;
    const listsBefore = await countLists();
    // It begins as a real PNG and then runs on for 65,546 zero bytes, so its size is the reason to
    // refuse it, not its type.
    const big = Buffer.concat([makePng(), Buffer.alloc(MAX_UPLOAD + 10)]);
    const refusals: Array<[string, () => Promise<{ statusCode: number; body: string }>, number]> = [
      ['text renamed .jpg for a list', () => api.form('POST', '/category/category', { title: 'T', photo: textAsJpeg() }), 415],
      ['empty file', () => api.form('POST', '/category/category', { title: 'T', photo: { bytes: Buffer.alloc(0), filename: 'a.png', contentType: 'image/png' } }), 415],
      ['PDF as a product', () => api.form('POST', '/user/product', { listId, name: 'p', photo: { bytes: Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n'), filename: 'x.png', contentType: 'image/png' } }), 415],
      ['oversized list picture', () => api.form('POST', '/category/category', { title: 'T', photo: { bytes: big, filename: 'big.png', contentType: 'image/png' } }), 413],
      ['two files', async () => {
        // Two parts under one field name do not fit into the object that `api.form` takes, so this
        // form is put together by hand.
        const form = new FormData();
        form.append('title', 'T');
        form.append('photo', new Blob([new Uint8Array(makePng())]), 'a.png');
        form.append('photo', new Blob([new Uint8Array(makePng())]), 'b.png');
        // Nothing is sent to this address. The Request merely encodes the form, giving a body and
        // a content type that agree on the boundary.
        const request = new Request('http://localhost/', { method: 'POST', body: form });
        return t.app.inject({
          method: 'POST',
          url: '/api/v1/category/category',
          headers: { ...((await registerDevice(t.app)).headers), 'content-type': request.headers.get('content-type')! },
          payload: Buffer.from(await request.arrayBuffer()),
        });
      }, 413],
    ];
    // The table holds functions, so each request starts when its turn comes and a failure can be
    // named after its case.
    for (const [name, send, status] of refusals) {
      const response = await send();
      assert.equal(response.statusCode, status, `${name}: ${response.body}`);
      assert.ok(JSON.parse(response.body).message, name);
    }
    assert.equal(await countLists(), listsBefore);
    assert.deepEqual({ category: await files('category'), product: await files('product') }, before);
    // The temporary file may be removed shortly after the answer is sent, so this polls instead of
    // looking once.
    await waitFor(() => uploads().length === 0, 'an upload was left behind');
  });

  it('replaces a product picture and removes the old file; deleting the product removes the new one', async () => {
    const product = await createProduct(api, listId, 'Cheese', { photo: pngFile() });
    const first = product.photo;
    assert.ok((await files('product')).includes(first));
    await settle(store);
    const replaced = await api.form('PATCH', `/user/product/${product._id}/photo`, { photo: jpegFile() });
    assert.equal(replaced.statusCode, 200);
    const second = replaced.json<ProductRecord>().photo;
    assert.match(second, /\.jpg$/);
    assert.ok(!(await files('product')).includes(first));
    assert.ok((await files('product')).includes(second));
    // Text under a JPEG name gets 415, and the picture stored by the replacement before it has to
    // survive.
    const refused = await api.form('PATCH', `/user/product/${product._id}/photo`, { photo: textAsJpeg() });
    assert.equal(refused.statusCode, 415);
    assert.ok((await files('product')).includes(second), 'a refused replacement keeps the picture');
    // A form with no photo at all is a bad request, 400, unlike a photo of the wrong kind, 415.
    const missing = await api.form('PATCH', `/user/product/${product._id}/photo`, { name: 'x' });
    assert.equal(missing.statusCode, 400);
    await settle(store);
    await api.delete(`/user/product/${product._id}`);
    assert.ok(!(await files('product')).includes(second));
  });

  it('stores a list created with an empty photo text without a picture', async () => {
    // The field is present but holds empty text instead of a file. It must not be treated as an
    // empty upload, which is refused with 415.
    const list = await createList(api, 'Plain', { photo: '' });
    const detail = (await api.get(`/category/category/${list._id}`)).json<ListRecord>();
    assert.equal(detail.photo, '');
  });

  it('serves only stored names inside the picture folder', async () => {
    // A real file to find: a path that climbed out of the picture folder could then return its
    // text, which the loop below looks for.
    fs.writeFileSync(path.join(t.dataDir, 'secret.txt'), 'secret');
    const list = await createList(api, 'Served', { photo: pngFile() });
    // Besides plain and encoded climbs, the list tries an unknown folder, a stored name under
    // another kind, a stored name with the wrong extension, a well-formed name that was not
    // uploaded, an empty name and a NUL byte.
    const attempts = [
      '/public/category/..%2Fsecret.txt',
      '/public/category/..%2F..%2Fsecret.txt',
      '/public/category/%2e%2e%2fsecret.txt',
      '/public/category/../../secret.txt',
      '/public/../secret.txt',
      '/public/secret/secret.txt',
      `/public/product/${list.photo}`,
      `/public/category/${list.photo.replace(/\.png$/, '.jpg')}`,
      '/public/category/0123456789abcdef0123456789abcdef.png',
      '/public/category/',
      '/public/user/%00.png',
    ];
    for (const url of attempts) {
      const response = await t.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      assert.ok(!response.body.includes('secret'), url);
    }
    // The counterpart to the 404s: the exact stored name is still served, so the refusals above do
    // not come from a route that serves nothing.
    const ok = await t.app.inject({ method: 'GET', url: `/public/category/${list.photo}` });
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.headers['x-content-type-options'], 'nosniff');
    assert.equal((await t.app.inject({ method: 'GET', url: `/public/category/${list.photo}`, headers: {} })).statusCode, 200, 'no token needed');
  });

  it('streams an upload to a file in the upload folder and removes it when the client goes away', async () => {
    // An injected request arrives whole, so a client that leaves halfway needs a listening server
    // and a raw connection.
    const base = await t.listen();
    const device = await registerDevice(t.app);
    const categoriesBefore = await files('category');
    const client = await RawClient.connect(base);
    const boundary = 'Streamed';
    // The header announces 262,144 bytes, but little more than 32,768 follow, so the server is
    // still waiting for the rest when the connection breaks.
    client.write(
      requestHead('POST', '/api/v1/category/category', {
        ...device.headers,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': MAX_UPLOAD * 4,
      }),
    );
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`;
    // Half the limit: enough to see on disk, yet too little for the file to be refused for its
    // size.
    const sent = MAX_UPLOAD / 2;
    client.write(Buffer.concat([Buffer.from(head), makePng(), Buffer.alloc(sent)]));
    const folder = t.app.deps.pictures.uploadDir;
    // What has arrived is on disk, not in memory, while the rest is still to come.
    await waitFor(() => uploads().some((name) => fs.statSync(path.join(folder, name)).size >= sent));
    // Breaking the connection in the middle of the body must empty the upload folder and leave the
    // stored pictures as they were.
    client.destroy();
    await waitFor(() => uploads().length === 0);
    assert.deepEqual(await files('category'), categoriesBefore);
  });
});
