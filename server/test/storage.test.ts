import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../src/app.ts';
import { type Api, apiAs, createList, createProduct, type ListRecord, type ProductRecord } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { makePng } from './helpers/images.ts';
import type { FilePart } from './helpers/multipart.ts';
import { waitFor } from './helpers/raw-http.ts';
import { registerDevice } from './helpers/session.ts';

/** A distinct picture of about `bytes` bytes (a PNG with padding after its end). */
function picture(seed: number, bytes = 600): FilePart {
  const png = makePng(1 + (seed % 50), 1 + Math.floor(seed / 50));
  return { bytes: Buffer.concat([png, Buffer.alloc(Math.max(0, bytes - png.length), seed)]), filename: 'p.png', contentType: 'image/png' };
}

const filesOf = (t: TestApp, kind: string) => fs.readdirSync(path.join(t.dataDir, 'pictures', kind)).sort();

describe('shared pictures', () => {
  let t: TestApp;
  let api: Api;
  before(async () => {
    t = await makeTestApp();
    api = apiAs(t.app, await registerDevice(t.app));
  });
  after(() => t?.close());

  it('a copy of a pictured list adds no file; the file goes with the last row that names it', async () => {
    const list = await createList(api, 'Pictured', { photo: picture(1) });
    for (let i = 0; i < 5; i += 1) await createProduct(api, list._id, `p${i}`, { photo: picture(10 + i) });
    const before = [filesOf(t, 'category'), filesOf(t, 'product')];
    assert.deepEqual(before.map((files) => files.length), [1, 5]);

    const copies: ListRecord[] = [];
    for (let i = 0; i < 10; i += 1) {
      const copied = await api.post('/user/category/copy', { id: list._id });
      assert.equal(copied.statusCode, 201, copied.body);
      copies.push(copied.json<ListRecord>());
    }
    assert.deepEqual([filesOf(t, 'category'), filesOf(t, 'product')], before, 'ten copies, no new file');

    for (const gone of [list, ...copies.slice(0, -1)]) {
      assert.equal((await api.delete(`/category/category/${gone._id}`)).statusCode, 204);
      assert.deepEqual([filesOf(t, 'category'), filesOf(t, 'product')], before, 'a copy still names every file');
    }
    assert.equal((await api.delete(`/category/category/${copies.at(-1)?._id}`)).statusCode, 204);
    assert.deepEqual([filesOf(t, 'category'), filesOf(t, 'product')], [[], []], 'the last copy took the files along');
  });

  it('equal uploads share one file, kept while any row names it', async () => {
    const list = await createList(api, 'Twins');
    const first = await createProduct(api, list._id, 'first', { photo: picture(99) });
    const second = await createProduct(api, list._id, 'second', { photo: picture(99) });
    assert.equal(first.photo, second.photo);
    assert.deepEqual(filesOf(t, 'product'), [first.photo]);
    // Replacing one product's picture keeps the file the other still names.
    const replaced = await api.form('PATCH', `/user/product/${first._id}/photo`, { photo: picture(100) });
    assert.equal(replaced.statusCode, 200, replaced.body);
    assert.deepEqual(filesOf(t, 'product'), [first.photo, replaced.json<ProductRecord>().photo].sort());
    assert.equal((await api.delete(`/user/product/${second._id}`)).statusCode, 204);
    assert.deepEqual(filesOf(t, 'product'), [replaced.json<ProductRecord>().photo]);
    await api.delete(`/category/category/${list._id}`);
  });

  it('names a picture by its content only with the server key: another server names it otherwise', async () => {
    const other = await makeTestApp();
    after(() => other.close());
    const otherApi = apiAs(other.app, await registerDevice(other.app));
    const here = await createList(api, 'Here', { photo: picture(7) });
    const there = await createList(otherApi, 'There', { photo: picture(7) });
    assert.match(here.photo, /^[0-9a-f]{32}\.png$/);
    assert.notEqual(here.photo, there.photo);
    await api.delete(`/category/category/${here._id}`);
  });
});

describe('per-user limits', () => {
  let t: TestApp;
  before(async () => {
    t = await makeTestApp({ USER_LIST_LIMIT: '3', USER_PRODUCT_LIMIT: '4', USER_STORAGE_LIMIT: '2048' });
  });
  after(() => t?.close());

  const newUser = async () => apiAs(t.app, await registerDevice(t.app));

  it('answers 429 or 413 with a message past a limit, and keeps no file of a refused upload', async () => {
    // [case, what the user does, status of the last step, message, picture files the accepted steps stored]
    const cases: Array<[string, (api: Api) => Promise<{ statusCode: number; body: string }>, number, RegExp, number]> = [
      [
        'a fourth list',
        async (api) => {
          for (const title of ['a', 'b', 'c']) await createList(api, title);
          return api.form('POST', '/category/category', { title: 'd' });
        },
        429,
        /lists.*3/,
        0,
      ],
      [
        'a copy past the list limit',
        async (api) => {
          const list = await createList(api, 'a');
          for (const title of ['b', 'c']) await createList(api, title);
          return api.post('/user/category/copy', { id: list._id });
        },
        429,
        /lists.*3/,
        0,
      ],
      [
        'a fifth product',
        async (api) => {
          const list = await createList(api, 'a');
          for (const name of ['1', '2', '3', '4']) await createProduct(api, list._id, name);
          return api.form('POST', '/user/product', { listId: list._id, name: '5' });
        },
        429,
        /products.*4/,
        0,
      ],
      [
        'a copy past the product limit',
        async (api) => {
          const list = await createList(api, 'a');
          for (const name of ['1', '2', '3']) await createProduct(api, list._id, name);
          return api.post('/user/category/copy', { id: list._id });
        },
        429,
        /products.*4/,
        0,
      ],
      [
        'a product added by a member to a full list of its owner',
        async (api) => {
          const list = await createList(api, 'a');
          for (const name of ['1', '2', '3', '4']) await createProduct(api, list._id, name);
          const member = await newUser();
          await member.post('/user/category/join', { code: list.listCode });
          return member.form('POST', '/user/product', { listId: list._id, name: '5' });
        },
        429,
        /products.*4/,
        0,
      ],
      [
        'a picture past the storage limit',
        async (api) => {
          const list = await createList(api, 'a', { photo: picture(200, 1200) });
          return api.form('POST', '/user/product', { listId: list._id, name: 'x', photo: picture(201, 1200) });
        },
        413,
        /MB/,
        1,
      ],
      [
        'a copy of another user’s pictures past the storage limit',
        async (api) => {
          const owner = await newUser();
          const list = await createList(owner, 'theirs', { photo: picture(300, 1200) });
          await api.post('/user/category/join', { code: list.listCode });
          await createList(api, 'mine', { photo: picture(301, 1200) });
          return api.post('/user/category/copy', { id: list._id });
        },
        413,
        /MB/,
        2,
      ],
    ];
    for (const [label, attempt, status, message, stored] of cases) {
      const filesBefore = [filesOf(t, 'category'), filesOf(t, 'product')].flat().length;
      const api = await newUser();
      const answer = await attempt(api);
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      assert.match(JSON.parse(answer.body).message, message, label);
      const added = [filesOf(t, 'category'), filesOf(t, 'product')].flat().length - filesBefore;
      assert.equal(added, stored, `${label}: only the accepted pictures are stored`);
    }
  });

  it('counts pictures the user’s lists already name once: copying one’s own pictured list costs no storage', async () => {
    const api = await newUser();
    const list = await createList(api, 'a', { photo: picture(400, 1500) });
    const copied = await api.post('/user/category/copy', { id: list._id });
    assert.equal(copied.statusCode, 201, copied.body);
  });
});

describe('adding while the owner deletes the list', () => {
  it('answers 404, never 500, and leaves no picture file', async () => {
    const t = await makeTestApp();
    after(() => t.close());
    const owner = apiAs(t.app, await registerDevice(t.app));
    const member = apiAs(t.app, await registerDevice(t.app));
    const statuses: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      const list = await createList(owner, `round ${round}`);
      await member.post('/user/category/join', { code: list.listCode });
      const adds = Array.from({ length: 12 }, (_, i) =>
        member.form('POST', '/user/product', { listId: list._id, name: `p${i}`, photo: picture(500 + round * 20 + i) }),
      );
      // The delete starts once some adds are through, so that others are half way.
      const deleting = Promise.race(adds).then(() => owner.delete(`/category/category/${list._id}`));
      const [deleted, ...added] = await Promise.all([deleting, ...adds]);
      statuses.push(...added.map((answer) => answer.statusCode));
      assert.equal(deleted.statusCode, 204);
      for (const answer of added) assert.ok([201, 404].includes(answer.statusCode), `${answer.statusCode} ${answer.body}`);
    }
    assert.ok(statuses.includes(201) && statuses.includes(404), `adds met the delete half way: ${statuses.join(',')}`);
    assert.deepEqual(filesOf(t, 'product'), []);
    const uploads = path.join(t.dataDir, 'pictures', '.uploads');
    await waitFor(() => fs.readdirSync(uploads).length === 0, 'an upload was left behind');
  });
});

describe('the orphan sweep', () => {
  it('removes only old files that no row names, at start and when it runs again', async () => {
    const t = await makeTestApp();
    after(() => t.close());
    const api = apiAs(t.app, await registerDevice(t.app));
    const list = await createList(api, 'Named', { photo: picture(600) });
    const product = await createProduct(api, list._id, 'named', { photo: picture(601) });
    const folder = (kind: string) => path.join(t.dataDir, 'pictures', kind);
    const hourAgo = new Date(Date.now() - 2 * 3600 * 1000);
    const plant = (kind: string, name: string, old: boolean) => {
      const file = path.join(folder(kind), name);
      fs.writeFileSync(file, picture(602).bytes);
      if (old) fs.utimesSync(file, hourAgo, hourAgo);
      return name;
    };
    const orphanName = (n: number, ext = 'png') => `${String(n).repeat(32).slice(0, 32)}.${ext}`;
    // Named files made old: the sweep must leave them.
    fs.utimesSync(path.join(folder('category'), list.photo), hourAgo, hourAgo);
    fs.utimesSync(path.join(folder('product'), product.photo), hourAgo, hourAgo);
    const cases: Array<[string, string, string, boolean, boolean]> = [
      // [label, kind, name, old, kept]
      ['an old unnamed product file', 'product', orphanName(1), true, false],
      ['an old unnamed list file', 'category', orphanName(2), true, false],
      ['an old unnamed user file', 'user', orphanName(3, 'jpg'), true, false],
      ['a fresh unnamed file (maybe on its way into a row)', 'product', orphanName(4), false, true],
      ['an old file of another pattern', 'product', 'notes.txt', true, true],
      ['an old left-over upload', '.uploads', 'abc.upload', true, false],
      ['a fresh upload', '.uploads', 'def.upload', false, true],
    ];
    const run = async (sweep: () => Promise<unknown>) => {
      for (const [, kind, name, old] of cases) plant(kind, name, old);
      await sweep();
      for (const [label, kind, name, , kept] of cases) {
        assert.equal(fs.existsSync(path.join(folder(kind), name)), kept, label);
      }
      assert.ok(fs.existsSync(path.join(folder('category'), list.photo)), 'the named list picture');
      assert.ok(fs.existsSync(path.join(folder('product'), product.photo)), 'the named product picture');
    };
    // At start: a second server on the same data opens with a sweep.
    await run(async () => {
      const restarted = await buildApp(t.config);
      await restarted.close();
    });
    // On its timer: the same sweep.
    await run(() => t.app.deps.pictures.sweep(t.config.uploads.sweepMinAgeSeconds * 1000));
  });
});
