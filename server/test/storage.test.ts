/*
 * Tests where pictures are stored and when their files go, with the same four groups run against
 * every kind of store. Those groups are functions that take the store kind and start their own
 * apps. They upload through the HTTP API and compare the names in the store with the rows that
 * should use them: equal content shares a file, limits apply per user, and files that no row names
 * are removed. Two further groups use only an S3 store, one that stops answering and one shared by
 * two apps.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../src/app.ts';
import { UploadedFile } from '../src/http/multipart.ts';
import { type Api, apiAs, createList, createProduct, type ListRecord, type ProductRecord } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { makePng } from './helpers/images.ts';
import type { FilePart } from './helpers/multipart.ts';
import { plant, settle, type StoreKind, STORE_KINDS, stopS3Server, storedNames, storeEnv } from './helpers/picture-stores.ts';
import { waitFor } from './helpers/raw-http.ts';
import { registerDevice } from './helpers/session.ts';

/** A distinct picture of about `bytes` bytes (a PNG with padding after its end). */
function picture(seed: number, bytes = 600): FilePart {
  // Splits the seed into the two arguments of makePng: 99 gives 50 and 2, 100 gives 1 and 3.
  // Different seeds thus give different pictures, and the tests on sharing rely on the same seed
  // giving the same bytes.
  const png = makePng(1 + (seed % 50), 1 + Math.floor(seed / 50));
  // The padding is filled with the low byte of the seed, so 600 pads with 88. Math.max prevents a
  // negative length when the PNG is already longer than asked; the result is then somewhat larger
  // than bytes.
  return { bytes: Buffer.concat([png, Buffer.alloc(Math.max(0, bytes - png.length), seed)]), filename: 'p.png', contentType: 'image/png' };
}

const filesOf = storedNames;

// Registered for the whole run and not in one group, because several groups ask storeEnv for an S3
// store.
after(stopS3Server);

// Each store kind has to pass the same tests. Where the stores differ, mainly in how soon an
// unused file goes, the functions use the kind they were given.
for (const store of STORE_KINDS) describe(`pictures in the ${store} store`, () => {
  sharedPictures(store);
  perUserLimits(store);
  addingWhileDeleting(store);
  orphanSweep(store);
});

describe('a stalled object store', () => {
  it('fails an upload and a picture read after its time-out and tries, instead of holding them, logging no secret', { timeout: 60_000 }, async () => {
    // Answers what a start needs (the bucket is there and empty), then never answers again.
    const stalled = http.createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      // Dropping a trailing slash makes /pictures and /pictures/ both count as the bucket itself.
      // A path such as /pictures/category/x does not match and is left without an answer.
      const bucket = url.pathname.replace(/\/$/, '') === '/pictures';
      if (request.method === 'HEAD' && bucket) return response.end();
      if (request.method === 'GET' && bucket && url.searchParams.get('list-type') === '2') {
        response.setHeader('content-type', 'application/xml');
        // An empty listing that is not truncated, so the sweep at start is finished after a single
        // page.
        return response.end('<?xml version="1.0" encoding="UTF-8"?><ListBucketResult><Name>pictures</Name><IsTruncated>false</IsTruncated><KeyCount>0</KeyCount></ListBucketResult>');
      }
      // The body is read and dropped but the response never ends. The app can send all its bytes
      // and then waits, until its own time-out frees it.
      request.resume();
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    after(async () => {
      // close() waits for open connections, and the unanswered requests would hold it up, so they
      // are cut first.
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    });
    const address = stalled.address();
    assert.ok(address && typeof address === 'object');
    const lines: string[] = [];
    const secret = 'stalled-store-secret-0123456789';
    // One second and two attempts keep the failing calls far below the test's own limit of 60
    // seconds. The trace level logs the most, so the search for the secret also covers lines that
    // a higher level would leave out.
    const t = await makeTestApp(
      {
        PICTURE_STORE: 's3',
        S3_ENDPOINT: `http://127.0.0.1:${address.port}`,
        S3_BUCKET: 'pictures',
        S3_ACCESS_KEY_ID: 'id',
        S3_SECRET_ACCESS_KEY: secret,
        S3_FORCE_PATH_STYLE: 'true',
        S3_TIMEOUT: '1',
        S3_ATTEMPTS: '2',
        LOG_LEVEL: 'trace',
      },
      { logStream: { write: (line) => void lines.push(line) } },
    );
    after(() => t.close());
    const api = apiAs(t.app, await registerDevice(t.app));
    const refused = await api.form('POST', '/category/category', { title: 'Stalled', photo: picture(800) });
    assert.equal(refused.statusCode, 500, refused.body);
    const lists = (await api.get('/category/category?limit=10&skip=0')).json<{ totalCount: number }>();
    assert.equal(lists.totalCount, 0, 'no list names a picture that was never stored');
    // A name of the usual form, 32 hex digits and an extension, with nothing stored under it. The
    // answer is 500 and not 404, since the store never said that the picture is missing.
    const read = await t.app.inject({ method: 'GET', url: `/public/category/${'a'.repeat(32)}.png` });
    assert.equal(read.statusCode, 500);
    // This also shows that the log was captured at all; with no lines, the next check would pass
    // without having searched anything.
    assert.ok(lines.some((line) => line.includes('"statusCode":500')), 'the failures are logged');
    assert.ok(!lines.some((line) => line.includes(secret)), 'the store secret is in no log line');
  });
});

describe('two processes on one database and one shared store', () => {
  it('a delete through one leaves a picture that a change of the other has just taken for its row', async () => {
    const env = await storeEnv('s3');
    const first = await makeTestApp(env);
    // Both apps run in this test process, but the second has its own picture store object over the
    // same store settings, data folder and database, as a separate process would.
    const second = await makeTestApp({ ...env, DATA_DIR: first.dataDir, DATABASE_URL: first.config.database.url });
    // The app that borrows the data folder and database is closed before the one they belong to.
    after(async () => {
      await second.close();
      await first.close();
    });
    const api = apiAs(first.app, await registerDevice(first.app));
    const list = await createList(api, 'Shared');
    const bytes = picture(700).bytes;
    const product = await createProduct(api, list._id, 'first', { photo: { bytes, filename: 'p.png', contentType: 'image/png' } });
    // In a shared store, a picture taken lately is not deleted with its last row but left to the
    // sweep. Waiting this out means that the second app's new use, and not the first upload, is
    // what keeps the file below.
    await settle('s3');

    // The second process takes the same picture for a row it has not written yet; meanwhile the first deletes the only row naming it.
    const upload = path.join(second.app.deps.pictures.uploadDir, 'same.upload');
    fs.writeFileSync(upload, bytes);
    // save is given a file in the upload folder with its length and SHA-256, so the test writes
    // the file and works out both values by hand.
    const sha256 = crypto.createHash('sha256').update(bytes).digest('hex');
    // The delete runs inside the callback, after the second app has taken the picture and before
    // its change is finished. At that moment no row names the file any more, so the rows alone
    // would say that it can go.
    await second.app.deps.pictures.change(async (files) => {
      const name = await files.save('product', new UploadedFile(upload, bytes.length, sha256));
      assert.equal(name, product.photo, 'the same content has the same name in both processes');
      assert.equal((await api.delete(`/user/product/${product._id}`)).statusCode, 204);
      assert.deepEqual(await filesOf(first, 'product'), [name], 'the freshly taken picture stays');
    });
    // The product is gone, yet its picture is still served; comparing the bytes shows that the
    // stored content is whole.
    const served = await first.app.inject({ method: 'GET', url: `/public/product/${product.photo}` });
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, bytes);
  });
});

/**
 * The tests here share one app and one user and compare complete listings of the store. A test
 * that adds lists therefore deletes them again, or its files would turn up in the next one's
 * listing.
 */
function sharedPictures(store: StoreKind) {
  describe('shared pictures', () => {
    let t: TestApp;
    let api: Api;
    before(async () => {
      t = await makeTestApp(await storeEnv(store));
      api = apiAs(t.app, await registerDevice(t.app));
    });
    // If the hook above fails, t is still unset; the optional call keeps a second error from
    // covering the first.
    after(() => t?.close());

    it('a copy of a pictured list adds no file; the file goes with the last row that names it', async () => {
      // Seed 1 for the list and 10 to 14 for the products make six different pictures, hence one
      // category file and five product files.
      const list = await createList(api, 'Pictured', { photo: picture(1) });
      for (let i = 0; i < 5; i += 1) await createProduct(api, list._id, `p${i}`, { photo: picture(10 + i) });
      // Keeps the names and not just the counts, so a copy that replaced one file by another would
      // be noticed as well.
      const before = [(await filesOf(t, 'category')), (await filesOf(t, 'product'))];
      assert.deepEqual(before.map((files) => files.length), [1, 5]);

      const copies: ListRecord[] = [];
      for (let i = 0; i < 10; i += 1) {
        const copied = await api.post('/user/category/copy', { id: list._id });
        assert.equal(copied.statusCode, 201, copied.body);
        copies.push(copied.json<ListRecord>());
      }
      assert.deepEqual([(await filesOf(t, 'category')), (await filesOf(t, 'product'))], before, 'ten copies, no new file');

      // Lets the pictures grow old enough to go with their last row. In a shared store the final
      // delete could otherwise leave them to the sweep.
      await settle(store);
      // The original goes first and the last copy is held back, which makes ten deletes with the
      // full set of files expected after each. No copy may depend on the original still being
      // there.
      for (const gone of [list, ...copies.slice(0, -1)]) {
        assert.equal((await api.delete(`/category/category/${gone._id}`)).statusCode, 204);
        assert.deepEqual([(await filesOf(t, 'category')), (await filesOf(t, 'product'))], before, 'a copy still names every file');
      }
      assert.equal((await api.delete(`/category/category/${copies.at(-1)?._id}`)).statusCode, 204);
      assert.deepEqual([(await filesOf(t, 'category')), (await filesOf(t, 'product'))], [[], []], 'the last copy took the files along');
    });

    it('equal uploads share one file, kept while any row names it', async () => {
      const list = await createList(api, 'Twins');
      // Both products upload the same seed, so the second upload must find the file of the first
      // and take over its name.
      const first = await createProduct(api, list._id, 'first', { photo: picture(99) });
      const second = await createProduct(api, list._id, 'second', { photo: picture(99) });
      assert.equal(first.photo, second.photo);
      assert.deepEqual((await filesOf(t, 'product')), [first.photo]);
      await settle(store);
      // Replacing one product's picture keeps the file the other still names.
      const replaced = await api.form('PATCH', `/user/product/${first._id}/photo`, { photo: picture(100) });
      assert.equal(replaced.statusCode, 200, replaced.body);
      // Names made from content do not follow the order of the uploads, so the expected pair is
      // sorted before it is compared with the listing.
      assert.deepEqual((await filesOf(t, 'product')), [first.photo, replaced.json<ProductRecord>().photo].sort());
      await settle(store);
      assert.equal((await api.delete(`/user/product/${second._id}`)).statusCode, 204);
      // The shared picture loses its last row here: the first product already names the
      // replacement, and the second is gone.
      assert.deepEqual((await filesOf(t, 'product')), [replaced.json<ProductRecord>().photo]);
      await api.delete(`/category/category/${list._id}`);
    });

    it('names a picture by its content only with the server key: another server names it otherwise', async () => {
      const other = await makeTestApp(await storeEnv(store));
      after(() => other.close());
      const otherApi = apiAs(other.app, await registerDevice(other.app));
      const here = await createList(api, 'Here', { photo: picture(7) });
      // Both servers get the same bytes. A plain hash of the content would give equal names, so
      // the difference has to come from the server's own key.
      const there = await createList(otherApi, 'There', { photo: picture(7) });
      assert.match(here.photo, /^[0-9a-f]{32}\.png$/);
      assert.notEqual(here.photo, there.photo);
      await api.delete(`/category/category/${here._id}`);
    });
  });
}

function perUserLimits(store: StoreKind) {
  describe('per-user limits', () => {
    let t: TestApp;
    before(async () => {
      // Limits small enough to reach in a few steps. 2048 bytes hold one picture of 1200 bytes but
      // not two, which come to 2400.
      t = await makeTestApp({ USER_LIST_LIMIT: '3', USER_PRODUCT_LIMIT: '4', USER_STORAGE_LIMIT: '2048', ...(await storeEnv(store)) });
    });
    after(() => t?.close());

    // What a user has stored counts towards that user's limits, so each case starts with a new
    // user and does not depend on what earlier cases left in the shared app.
    const newUser = async () => apiAs(t.app, await registerDevice(t.app));

    it('answers 429 or 413 with a message past a limit, and keeps no file of a refused upload', async () => {
      // [case, what the user does, status of the last step, message, picture files the accepted steps stored]
      const cases: Array<[string, (api: Api) => Promise<{ statusCode: number; body: string }>, number, RegExp, number]> = [
        [
          'a fourth list',
          async (api) => {
            // createList makes the three lists that are allowed. The fourth is posted directly,
            // because the loop below needs its raw answer.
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
            // This list and the two after it fill the limit of 3, so the copy would be the fourth.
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
            // One list of three leaves room for a copy, so it is the products that stop it: 3
            // existing and 3 copied make 6, over the limit of 4.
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
            // The member has no products at all, so the 429 shows that a product counts against
            // the owner of the list and not against whoever adds it.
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
            // The first 1200 bytes fit and stay stored, which is the 1 file expected. The second
            // picture would bring the total to 2400 bytes, over 2048.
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
            // Joining does not charge the member for the owner's picture: the user's own 1200
            // bytes are still accepted afterwards. Copying the list would add the owner's 1200 and
            // is refused. The two accepted pictures are the 2 files expected.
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
        // Files of earlier cases stay in the store, so a case is judged by the difference and not
        // by the total.
        const filesBefore = [(await filesOf(t, 'category')), (await filesOf(t, 'product'))].flat().length;
        const api = await newUser();
        const answer = await attempt(api);
        assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
        assert.match(JSON.parse(answer.body).message, message, label);
        const added = [(await filesOf(t, 'category')), (await filesOf(t, 'product'))].flat().length - filesBefore;
        assert.equal(added, stored, `${label}: only the accepted pictures are stored`);
      }
    });

    it('counts pictures the user’s lists already name once: copying one’s own pictured list costs no storage', async () => {
      const api = await newUser();
      // Counted twice, 1500 bytes would make 3000 and pass the limit of 2048. The 201 therefore
      // shows that the list and its copy are charged for one file.
      const list = await createList(api, 'a', { photo: picture(400, 1500) });
      const copied = await api.post('/user/category/copy', { id: list._id });
      assert.equal(copied.statusCode, 201, copied.body);
    });
  });
}

function addingWhileDeleting(store: StoreKind) {
  describe('adding while the owner deletes the list', () => {
    it('answers 404, never 500, and leaves no picture file', async () => {
      const t = await makeTestApp(await storeEnv(store));
      after(() => t.close());
      const owner = apiAs(t.app, await registerDevice(t.app));
      const member = apiAs(t.app, await registerDevice(t.app));
      const statuses: number[] = [];
      // Whether an add meets the delete half way is a matter of timing, so five rounds of twelve
      // adds are run and their statuses are collected for the check at the end.
      for (let round = 0; round < 5; round += 1) {
        const list = await createList(owner, `round ${round}`);
        await member.post('/user/category/join', { code: list.listCode });
        // All twelve calls are made before the delete is sent. Their seeds do not overlap, with
        // 500 to 511 in round 0 and 520 to 531 in round 1, so no file is shared and each add has
        // to be tidied up by itself.
        const adds = Array.from({ length: 12 }, (_, i) =>
          member.form('POST', '/user/product', { listId: list._id, name: `p${i}`, photo: picture(500 + round * 20 + i) }),
        );
        // The delete starts once some adds are through, so that others are half way.
        const deleting = Promise.race(adds).then(() => owner.delete(`/category/category/${list._id}`));
        const [deleted, ...added] = await Promise.all([deleting, ...adds]);
        statuses.push(...added.map((answer) => answer.statusCode));
        assert.equal(deleted.statusCode, 204);
        // 201 means that the row was written before the list went, and that it was then deleted
        // along with it. 404 means that the list was already gone when the add needed it.
        for (const answer of added) assert.ok([201, 404].includes(answer.statusCode), `${answer.statusCode} ${answer.body}`);
      }
      // If only one of the two outcomes occurred, the adds and the delete did not overlap and the
      // rounds proved nothing about the race.
      assert.ok(statuses.includes(201) && statuses.includes(404), `adds met the delete half way: ${statuses.join(',')}`);
      if (store === 's3') {
        // A shared store leaves what was taken lately to the sweep.
        await settle(store);
        // The setting is in seconds and sweep takes milliseconds.
        await t.app.deps.pictures.sweep(t.config.uploads.sweepMinAgeSeconds * 1000);
      }
      assert.deepEqual((await filesOf(t, 'product')), []);
      const uploads = t.app.deps.pictures.uploadDir;
      // Polls instead of looking once, since a temporary upload may be removed shortly after its
      // request has been answered.
      await waitFor(() => fs.readdirSync(uploads).length === 0, 'an upload was left behind');
    });
  });
}

function orphanSweep(store: StoreKind) {
  describe('the orphan sweep', () => {
    it('removes only old pictures that no row names, at start and when it runs again', async () => {
      // Short ages, so that "old" is a few seconds: the object store sets its own times.
      const t = await makeTestApp({ ...(await storeEnv(store)), REQUEST_TIMEOUT: '1', HEADERS_TIMEOUT: '1', PICTURE_SWEEP_MIN_AGE: '2' });
      after(() => t.close());
      const api = apiAs(t.app, await registerDevice(t.app));
      const list = await createList(api, 'Named', { photo: picture(600) });
      const product = await createProduct(api, list._id, 'named', { photo: picture(601) });
      // Builds a name of the usual picture form from a number: 1 gives 32 ones and ".png". The
      // slice holds the length at 32 for longer numbers too, as 12 would otherwise give 64
      // characters.
      const orphanName = (n: number, ext = 'png') => `${String(n).repeat(32).slice(0, 32)}.${ext}`;
      const uploads = t.app.deps.pictures.uploadDir;
      // Old files are removed and fresh ones kept, with one exception: notes.txt is old and named
      // by no row, but it does not have the form of a picture name, so the sweep has to leave it
      // alone.
      const cases: Array<[string, string, string, boolean, boolean]> = [
        // [label, kind, name, old, kept]
        ['an old unnamed product picture', 'product', orphanName(1), true, false],
        ['an old unnamed list picture', 'category', orphanName(2), true, false],
        ['an old unnamed user picture', 'user', orphanName(3, 'jpg'), true, false],
        ['a fresh unnamed picture (maybe on its way into a row)', 'product', orphanName(4), false, true],
        ['an old object of another pattern', 'product', 'notes.txt', true, true],
        ['an old left-over upload', '.uploads', 'abc.upload', true, false],
        ['a fresh upload', '.uploads', 'def.upload', false, true],
      ];
      // Uploads in progress lie in a local folder whichever store is used, so they are written and
      // looked up through fs, while the other kinds go through the store.
      const put = async (kind: string, name: string) => {
        if (kind === '.uploads') fs.writeFileSync(path.join(uploads, name), picture(602).bytes);
        else await plant(t, kind, name, picture(602).bytes);
      };
      const exists = async (kind: string, name: string) =>
        kind === '.uploads' ? fs.existsSync(path.join(uploads, name)) : (await filesOf(t, kind)).includes(name);
      // One round plants the old files, waits, plants the fresh ones, sweeps and compares. It runs
      // twice, and the second round plants the removed files anew. Fresh files left from the first
      // round are written again after the wait, which makes them fresh once more.
      const run = async (sweep: () => Promise<unknown>) => {
        for (const [, kind, name, old] of cases) if (old) await put(kind, name);
        // Past the minimum age, and a second more: an object store may give its times in whole seconds.
        await new Promise((resolve) => setTimeout(resolve, 3200));
        for (const [, kind, name, old] of cases) if (!old) await put(kind, name);
        await sweep();
        for (const [label, kind, name, , kept] of cases) assert.equal(await exists(kind, name), kept, label);
        // These two pictures are past the minimum age as well, so what spares them is that a row
        // names them.
        assert.ok(await exists('category', list.photo), 'the named list picture');
        assert.ok(await exists('product', product.photo), 'the named product picture');
      };
      // At start: a second server on the same data opens with a sweep.
      await run(async () => {
        // The checks follow as soon as this server has closed, so its sweep has to be complete by
        // then.
        const restarted = await buildApp(t.config);
        await restarted.close();
      });
      // On its timer: the same sweep.
      await run(() => t.app.deps.pictures.sweep(t.config.uploads.sweepMinAgeSeconds * 1000));
    });
  });
}
