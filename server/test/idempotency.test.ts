/*
 * Checks how the API treats changes sent with an Idempotency-Key: a repeat gets the first answer
 * back, marked by the `idempotent-replayed` header, and the data changes once. The tests send
 * their requests through `keyed`, then read the list back, because a right status alone would not
 * show a second change. In the first suite Ann and Bob share one app, and each test makes its own
 * list. Stored keys stay from test to test there, so a new test needs keys that its user has not
 * used before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { sql } from 'kysely';
import { type Api, apiAs, createList, createProduct, type ProductRecord, productNames } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { multipart } from './helpers/multipart.ts';
import { type Device, registerDevice } from './helpers/session.ts';

type Method = 'POST' | 'PATCH' | 'DELETE';

/** One call with an Idempotency-Key, JSON or multipart. */
function keyed(app: FastifyInstance, device: Device) {
  return {
    // An undefined key leaves the header out, while an empty string sends an empty header; the
    // tests of plain requests and of malformed keys depend on that difference.
    async json(method: Method, url: string, key: string | undefined, body?: object) {
      const headers: Record<string, string> = { ...device.headers };
      if (key !== undefined) headers['idempotency-key'] = key;
      return app.inject({ method, url: `/api/v1${url}`, headers, payload: body as InjectOptions['payload'] });
    },
    // The body is encoded anew on each call, so the multipart boundary can differ between two
    // repeats. They must still count as the same request, which rules out comparing the raw bytes.
    async form(method: Method, url: string, key: string, fields: Record<string, string>) {
      const { payload, headers } = await multipart(fields);
      return app.inject({ method, url: `/api/v1${url}`, headers: { ...device.headers, ...headers, 'idempotency-key': key }, payload });
    },
  };
}

describe('Idempotency-Key', () => {
  let t: TestApp;
  let ann: Device;
  let bob: Device;
  let annApi: Api;
  let bobApi: Api;
  before(async () => {
    t = await makeTestApp();
    ann = await registerDevice(t.app, 'ann');
    bob = await registerDevice(t.app, 'bob');
    annApi = apiAs(t.app, ann);
    bobApi = apiAs(t.app, bob);
  });
  after(() => t.close());

  // Ann owns the list and Bob joins by its code, so that both may change it.
  async function sharedList(title: string) {
    const list = await createList(annApi, title);
    const joined = await bobApi.post('/user/category/join', { code: list.listCode });
    assert.equal(joined.statusCode, 200);
    return list._id;
  }

  // Reads through Ann's session without a key, so what it returns is the present state and not a
  // kept answer.
  async function products(listId: string): Promise<ProductRecord[]> {
    const page = await annApi.get(`/user/product?lang=en&limit=100&skip=0&listId=${listId}&order=1`);
    assert.equal(page.statusCode, 200, page.body);
    return page.json<{ docs: ProductRecord[] }>().docs;
  }

  it('a repeated quick-add makes one product and gets the first answer', async () => {
    const listId = await sharedList('Repeat');
    const calls = keyed(t.app, ann);
    const first = await calls.form('POST', '/user/product', 'add-milk-1', { listId, name: 'Milk', isBuyed: 'false' });
    const again = await calls.form('POST', '/user/product', 'add-milk-1', { listId, name: 'Milk', isBuyed: 'false' });
    // Another language is the same change.
    const inPolish = await calls.form('POST', '/user/product?lang=pl', 'add-milk-1', { listId, name: 'Milk', isBuyed: 'false' });
    assert.equal(first.statusCode, 201, first.body);
    // A replay repeats the status and the body to the byte, so the product id in it is the same as
    // well. A second product with the same name would differ there.
    for (const repeat of [again, inPolish]) {
      assert.equal(repeat.statusCode, 201);
      assert.equal(repeat.body, first.body);
      assert.equal(repeat.headers['idempotent-replayed'], 'true');
      assert.match(String(repeat.headers['content-type']), /^application\/json/);
    }
    assert.deepEqual((await products(listId)).map((p) => p.name), ['Milk']);
  });

  it('a repeated toggle does not flip back a later change', async () => {
    const listId = await sharedList('Toggles');
    const milk = await createProduct(annApi, listId, 'Milk');
    const calls = keyed(t.app, ann);
    // The key and the value are given separately, so a test can repeat an old change after a newer
    // one.
    const toggle = (key: string, bought: boolean) =>
      calls.json('PATCH', `/user/product/${milk._id}`, key, { isBuyed: bought, listId, deleteSequence: bought });
    const bought = await toggle('tick-1', true);
    assert.equal(bought.json<ProductRecord>().isBuyed, true);
    assert.equal((await toggle('tick-2', false)).json<ProductRecord>().isBuyed, false);
    // The product goes from true (tick-1) to false (tick-2). The late tick-1 is answered from what
    // was kept, so its body still says true while the product stays false. Run again, it would
    // undo the newer change.
    const lateRepeat = await toggle('tick-1', true);
    assert.equal(lateRepeat.statusCode, 200);
    assert.equal(lateRepeat.body, bought.body, 'the first answer again');
    assert.equal((await products(listId))[0]?.isBuyed, false, 'the later change stays');
  });

  it('keys are per user: the same key from another member is its own change', async () => {
    const listId = await sharedList('Two users');
    const fromAnn = await keyed(t.app, ann).form('POST', '/user/product', 'shared-key', { listId, name: 'Bread', isBuyed: 'false' });
    const fromBob = await keyed(t.app, bob).form('POST', '/user/product', 'shared-key', { listId, name: 'Bread', isBuyed: 'false' });
    assert.equal(fromAnn.statusCode, 201);
    assert.equal(fromBob.statusCode, 201);
    // Without the replay header, and with another id below, Bob's answer is that of a real second
    // create.
    assert.equal(fromBob.headers['idempotent-replayed'], undefined);
    assert.notEqual(fromAnn.json<ProductRecord>()._id, fromBob.json<ProductRecord>()._id);
    assert.deepEqual((await products(listId)).map((p) => p.name), ['Bread', 'Bread']);
  });

  it('another request under a used key is 422 and changes nothing', async () => {
    const listId = await sharedList('Mismatch');
    const milk = await createProduct(annApi, listId, 'Milk');
    const calls = keyed(t.app, ann);
    assert.equal((await calls.form('POST', '/user/product', 'k-422', { listId, name: 'Eggs', isBuyed: 'false' })).statusCode, 201);
    // Each request would leave a trace if it were carried out: a product Ham, a ticked Milk or a
    // missing Milk. The list compared at the end of the test would show any of them.
    const others: Array<[string, () => ReturnType<typeof calls.json>]> = [
      ['another body', () => calls.form('POST', '/user/product', 'k-422', { listId, name: 'Ham', isBuyed: 'false' })],
      ['another route', () => calls.json('PATCH', `/user/product/${milk._id}`, 'k-422', { isBuyed: true, listId })],
      ['another method', () => calls.json('DELETE', `/user/product/${milk._id}`, 'k-422')],
    ];
    for (const [what, send] of others) {
      const response = await send();
      assert.equal(response.statusCode, 422, what);
      assert.match(response.json<{ message: string }>().message, /Idempotency-Key/);
    }
    const names = (await products(listId)).map((p) => `${p.name}:${p.isBuyed}`);
    assert.deepEqual(names, ['Milk:false', 'Eggs:false']);
  });

  it('refuses malformed keys with 400 before changing anything', async () => {
    const listId = await sharedList('Bad keys');
    const calls = keyed(t.app, ann);
    // The second key is one character over the limit; the key of 128 characters sent after the
    // loop is the longest one accepted.
    const cases: Array<[string, string]> = [
      ['empty', ''],
      ['129 characters', 'k'.repeat(129)],
      ['a space', 'two words'],
      ['not ASCII', 'klucz-żółty'],
    ];
    for (const [what, key] of cases) {
      const response = await calls.json('PATCH', `/category/category/${listId}`, key, { title: 'Changed' });
      assert.equal(response.statusCode, 400, what);
    }
    const longest = await calls.json('POST', '/user/product', 'k'.repeat(128), { listId, name: 'Longest key' });
    assert.equal(longest.statusCode, 201, longest.body);
    // Had one of the four refused requests been carried out, the title would now be 'Changed'.
    const list = await annApi.get(`/category/category/${listId}`);
    assert.equal(list.json<{ title: string }>().title, 'Bad keys');
  });

  it('keeps the first refusal and gives it again', async () => {
    const gone = await createList(annApi, 'Gone');
    // Bob joins before the list is deleted, so the later 404 is due to the deletion and not to his
    // being a stranger to the list.
    assert.equal((await bobApi.post('/user/category/join', { code: gone.listCode })).statusCode, 200);
    assert.equal((await annApi.delete(`/category/category/${gone._id}`)).statusCode, 204);
    const calls = keyed(t.app, bob);
    const refused = await calls.json('POST', '/user/product', 'to-gone', { listId: gone._id, name: 'Late' });
    assert.equal(refused.statusCode, 404);
    const again = await calls.json('POST', '/user/product', 'to-gone', { listId: gone._id, name: 'Late' });
    assert.equal(again.statusCode, 404);
    // Refusals are kept like successes: the header shows that the second 404 is the stored answer
    // and not a fresh look at the list.
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(again.body, refused.body);
  });

  it('parallel repeats make one change', async () => {
    const listId = await sharedList('Parallel');
    const calls = keyed(t.app, ann);
    // The four calls start together, before any of them has an answer, unlike the repeats in the
    // tests above, which wait for the first to finish.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () => calls.json('POST', '/user/product', 'parallel-1', { listId, name: 'Once' })),
    );
    const statuses = answers.map((a) => a.statusCode);
    // Which call wins is open, so each may get 201 or 409, but at least one must succeed. The
    // count of products then proves that several 201 answers still stand for one change.
    assert.ok(statuses.includes(201), statuses.join());
    assert.ok(statuses.every((s) => s === 201 || s === 409), statuses.join());
    assert.equal((await products(listId)).length, 1);
  });

  it('stores only a hash of the key, and forgets it after the retention', async () => {
    const listId = await sharedList('Stored');
    const calls = keyed(t.app, ann);
    const key = 'secret-looking-key-0123456789';
    assert.equal((await calls.json('POST', '/user/product', key, { listId, name: 'First' })).statusCode, 201);
    const { db } = t.app.deps;
    // Takes every column, so one added to the table later is checked too.
    const rows = await sql<Record<string, unknown>>`select * from idempotency_keys`.execute(db);
    // Guards the next line, which would hold for an empty table.
    assert.ok(rows.rows.length > 0);
    assert.ok(rows.rows.every((row) => !JSON.stringify(row).includes(key)), 'the key is in no column');

    // Past the day of retention the key is free again.
    await sql`update idempotency_keys set created_at = created_at - ${2 * 86400 * 1000}`.execute(db);
    // The stored times were moved back by 172800000 ms, two days, instead of waiting. The same key
    // and body are now carried out as new: 201 without the replay header, and a second product in
    // the list.
    const afterRetention = await calls.json('POST', '/user/product', key, { listId, name: 'First' });
    assert.equal(afterRetention.statusCode, 201);
    assert.equal(afterRetention.headers['idempotent-replayed'], undefined);
    assert.equal((await products(listId)).length, 2);
  });

  it('leaves requests without a key and reads alone', async () => {
    const listId = await sharedList('Plain');
    const calls = keyed(t.app, ann);
    // Two equal requests without a key are two changes, which is why the list holds two products
    // at the end.
    assert.equal((await calls.json('POST', '/user/product', undefined, { listId, name: 'A' })).statusCode, 201);
    assert.equal((await calls.json('POST', '/user/product', undefined, { listId, name: 'A' })).statusCode, 201);
    // A key of 300 characters would be refused on a change, as the test of malformed keys shows
    // for 129. The 200 here shows that a read does not look at the header.
    const page = await t.app.inject({
      method: 'GET',
      url: `/api/v1/user/product?lang=en&limit=10&skip=0&listId=${listId}&order=1`,
      headers: { ...ann.headers, 'idempotency-key': 'x'.repeat(300) },
    });
    assert.equal(page.statusCode, 200);
    assert.equal((await products(listId)).length, 2);
  });
});

describe('Idempotency-Key and a limit that may pass', () => {
  // Set inside the test and not in a hook, as the app needs a limit of its own; the hook below
  // closes it.
  let t: TestApp;
  after(() => t.close());

  it('does not keep a 429: the same key works once there is room', async () => {
    t = await makeTestApp({ USER_PRODUCT_LIMIT: '1' });
    const ann = await registerDevice(t.app, 'ann');
    const api = apiAs(t.app, ann);
    const list = await createList(api, 'Full');
    // With a limit of one product the filler takes the only place, so the next create gets 429
    // until the filler is deleted.
    const filler = await createProduct(api, list._id, 'Filler');
    const calls = keyed(t.app, ann);
    const full = await calls.json('POST', '/user/product', 'when-room', { listId: list._id, name: 'Waited' });
    assert.equal(full.statusCode, 429, full.body);
    assert.equal((await api.delete(`/user/product/${filler._id}`)).statusCode, 204);
    const later = await calls.json('POST', '/user/product', 'when-room', { listId: list._id, name: 'Waited' });
    assert.equal(later.statusCode, 201, later.body);
    // Unlike the 404 kept in the suite above, the 429 was not stored: the same key and body are
    // carried out this time, and the list then holds 'Waited' alone.
    assert.equal(later.headers['idempotent-replayed'], undefined);
    assert.deepEqual(await productNames(api, list._id), ['Waited']);
  });
});
