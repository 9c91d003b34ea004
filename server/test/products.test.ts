/*
 * Exercises products through the HTTP API: creating and editing them, their order, paging and who
 * may read them. The first suite shares one app and one device, and each test makes its own lists
 * with `listWith`, so tests do not disturb each other's order. The order has two parts: products
 * to buy, in a shared order that can be rearranged, then bought ones, latest purchase first.
 * Several tests change one list step by step, so each expected order depends on the steps before
 * it. The second suite sets up callers with different rights to a single list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Api, apiAs, createList, createProduct, type ProductRecord, productNames } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { registerDevice } from './helpers/session.ts';
import { insertProducts } from '../src/products/service.ts';

describe('products', () => {
  let t: TestApp;
  let api: Api;
  before(async () => {
    t = await makeTestApp();
    api = apiAs(t.app, await registerDevice(t.app));
  });
  after(() => t.close());

  // Creates the products one after another, since the order of creation becomes the to-buy order.
  // The ids are keyed by name, so names within one call must differ.
  async function listWith(names: string[]) {
    const list = await createList(api, 'Shop');
    const ids: Record<string, string> = {};
    for (const name of names) ids[name] = (await createProduct(api, list._id, name))._id;
    return { listId: list._id, ids };
  }

  // Sends the state twice, as `isBuyed` and as `deleteSequence`. The two must agree: a request
  // where they contradict each other is refused with 400.
  const toggle = (listId: string, id: string, bought: boolean) =>
    api.patch(`/user/product/${id}`, { isBuyed: bought, listId, deleteSequence: bought });

  it('creates products from the quick-add bar and the full set of fields', async () => {
    const { listId } = await listWith([]);
    // An empty name is accepted here. Form fields arrive as text, so 'false' has to be read as a
    // flag; taken as a plain non-empty string it would count as true.
    const quick = await api.form('POST', '/user/product', { listId, name: '', isBuyed: 'false' });
    assert.equal(quick.statusCode, 201);
    // The inline function picks the compared fields, so ids and times in the record do not matter.
    // Fields left out of the form come back as 0 or empty text.
    assert.deepEqual(
      (({ name, quantity, unit, isBuyed, photo }) => ({ name, quantity, unit, isBuyed, photo }))(quick.json<ProductRecord>()),
      { name: '', quantity: 0, unit: '', isBuyed: false, photo: '' },
    );
    const full = await api.form('POST', '/user/product', {
      listId,
      name: 'Flour',
      description: 'wholemeal',
      quantity: '2',
      unit: 'kg',
      isBuyed: 'true',
    });
    assert.equal(full.statusCode, 201);
    const record = full.json<ProductRecord>();
    // The text '2' has to come back as the number 2 and 'true' as a boolean.
    assert.deepEqual([record.quantity, record.unit, record.isBuyed, record.description], [2, 'kg', true, 'wholemeal']);
    const page = (await api.get(`/user/product?lang=en&limit=10&skip=0&listId=${listId}&order=1`)).json<{ totalCount: number }>();
    assert.equal(page.totalCount, 2);
  });

  it('refuses bad product fields with 400 {message} and writes nothing', async () => {
    const { listId, ids } = await listWith(['Milk']);
    // Each entry spoils one field. The dash is refused as a unit because having no unit is stored
    // as empty text, and a name of 151 characters is already too long.
    const badCreates: Array<[string, Record<string, string>]> = [
      ['no listId', { name: 'x' }],
      ['malformed listId', { listId: '1', name: 'x' }],
      ['negative quantity', { listId, name: 'x', quantity: '-1' }],
      ['fractional quantity', { listId, name: 'x', quantity: '1.5' }],
      ['unknown unit', { listId, name: 'x', unit: 'gallon' }],
      ['the no-unit dash', { listId, name: 'x', unit: '-' }],
      ['name of 151 characters', { listId, name: 'n'.repeat(151) }],
      ['isBuyed not a flag', { listId, name: 'x', isBuyed: 'maybe' }],
    ];
    for (const [name, fields] of badCreates) {
      const response = await api.form('POST', '/user/product', fields);
      assert.equal(response.statusCode, 400, name);
      assert.ok(response.json<{ message: string }>().message, name);
    }
    // Edits are sent as JSON with real types, and each goes to the same existing product, so a
    // partly applied one would show in the check of Milk below.
    const badEdits: Array<[string, object]> = [
      ['quantity as text', { quantity: 'lots' }],
      ['negative quantity', { quantity: -3 }],
      ['unknown unit', { unit: 'tons' }],
      ['long name', { name: 'n'.repeat(151) }],
      ['contradicting deleteSequence', { isBuyed: false, deleteSequence: true }],
    ];
    for (const [name, body] of badEdits) {
      const response = await api.patch(`/user/product/${ids.Milk}`, body);
      assert.equal(response.statusCode, 400, name);
    }
    // A well-formed id that belongs to no list gives 404, while the malformed one above gives 400.
    const unknownList = await api.form('POST', '/user/product', { listId: crypto.randomUUID(), name: 'x' });
    assert.equal(unknownList.statusCode, 404);
    assert.deepEqual(await productNames(api, listId), ['Milk']);
    // Milk must still have the values it was created with, which shows that the refused edits
    // wrote nothing.
    const milk = (await api.get(`/user/product?limit=10&skip=0&listId=${listId}`)).json<{ docs: ProductRecord[] }>().docs[0]!;
    assert.deepEqual([milk.quantity, milk.unit, milk.isBuyed], [0, '', false]);
    // The product exists, but the request names a different list, so the pair does not match and
    // the answer is 404.
    const wrongList = await api.patch(`/user/product/${ids.Milk}`, { name: 'x', listId: crypto.randomUUID() });
    assert.equal(wrongList.statusCode, 404);
  });

  it('saves the product form, including the no-unit choice and quantity 0', async () => {
    const { listId, ids } = await listWith(['Milk']);
    const saved = await api.patch(`/user/product/${ids.Milk}`, {
      name: 'Oat milk',
      quantity: 3,
      description: 'two cartons',
      isBuyed: false,
      unit: 'liter',
      listId,
    });
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.json<ProductRecord>().unit, 'liter');
    // Zero and empty text are values to store, not signs of a missing field. The name and
    // description are absent from this request and therefore keep what the first save gave them.
    const cleared = await api.patch(`/user/product/${ids.Milk}`, { quantity: 0, unit: '', listId });
    assert.deepEqual(
      (({ name, quantity, unit, description }) => ({ name, quantity, unit, description }))(cleared.json<ProductRecord>()),
      { name: 'Oat milk', quantity: 0, unit: '', description: 'two cartons' },
    );
  });

  it('orders to buy in the shared order, then bought ones, most recently bought first', async () => {
    const { listId, ids } = await listWith(['a', 'b', 'c', 'd', 'e']);
    assert.deepEqual(await productNames(api, listId), ['a', 'b', 'c', 'd', 'e']);
    // Bought in the order b, d, a, they are listed in reverse as a, d, b, behind the untouched c
    // and e.
    for (const name of ['b', 'd', 'a']) assert.equal((await toggle(listId, ids[name]!, true)).statusCode, 200);
    assert.deepEqual(await productNames(api, listId), ['c', 'e', 'a', 'd', 'b']);
    // Back to buy: at the end of the to-buy order.
    await toggle(listId, ids.d!, false);
    assert.deepEqual(await productNames(api, listId), ['c', 'e', 'd', 'a', 'b']);
    // The product form's state change (without deleteSequence) does the same.
    await api.patch(`/user/product/${ids.c}`, { isBuyed: true, listId });
    // c is now the latest purchase, so it leads the bought part: e and d to buy, then c, a, b.
    assert.deepEqual(await productNames(api, listId), ['e', 'd', 'c', 'a', 'b']);
    // deleteSequence alone stands for the state.
    await api.patch(`/user/product/${ids.b}`, { deleteSequence: false });
    // b leaves the bought part and joins the end of the to-buy part, giving e, d, b and then c, a.
    assert.deepEqual(await productNames(api, listId), ['e', 'd', 'b', 'c', 'a']);
    // Toggling to the state it already has changes nothing.
    await toggle(listId, ids.e!, false);
    // If the repeated state counted as a change, e would have moved behind b.
    assert.deepEqual(await productNames(api, listId), ['e', 'd', 'b', 'c', 'a']);

    const pages = [];
    // Skips of 0, 2 and 4 cut the five products into pages of 2, 2 and 1. The second page crosses
    // the boundary: b is still to buy, c is bought.
    for (let skip = 0; skip < 5; skip += 2) pages.push(await productNames(api, listId, 2, skip));
    assert.deepEqual(pages, [['e', 'd'], ['b', 'c'], ['a']]);
    const page = (await api.get(`/user/product?limit=2&skip=4&listId=${listId}&order=1`)).json<{ totalCount: number }>();
    // The count covers the whole list, although this page starts at the fifth product and holds
    // just that one.
    assert.equal(page.totalCount, 5);
  });

  it('pages lists of every shape the same way: at the top, across the bought boundary, deep down', async () => {
    // Each shape gives a number of products to buy and a number of bought ones; the long list has
    // 124 in all.
    const shapes: Array<[string, number, number]> = [
      ['empty', 0, 0],
      ['all bought', 0, 3],
      ['long', 120, 4],
    ];
    for (const [shape, toBuy, bought] of shapes) {
      const { listId } = await listWith([]);
      const fresh = Array.from({ length: toBuy + bought }, (_, i) => ({
        name: `${shape} ${i}`,
        description: '',
        photo: '',
        quantity: 1,
        unit: '',
        isBuyed: i >= toBuy,
      }));
      // Writes straight through the service in one batch. This saves a request per product and
      // gives the bought rows the same time, which the tie in their order depends on.
      await insertProducts(t.app.deps.db, listId, fresh);
      // Bought in one batch: same time, so the newest-first order falls back to the id, descending.
      const boughtRows = await t.app.deps.db
        .selectFrom('products')
        .select('name')
        .where('category_id', '=', listId)
        .where('is_buyed', '=', 1)
        .orderBy('id', 'desc')
        .execute();
      // To-buy products are expected in the order they were inserted. The bought ones take the
      // order read from the database, because their ids are not known beforehand.
      const expected = [...fresh.slice(0, toBuy).map((p) => p.name), ...boughtRows.map((r) => r.name)];
      // For the long list, limit 10 with skip 115 gives five products to buy and four bought ones,
      // skip 122 gives the last two, skip 200 gives none, and limit 100 with skip 99 gives the
      // remaining 25. The shorter shapes run past their end with the same pairs.
      for (const [limit, skip] of [[10, 0], [3, 1], [10, 115], [5, 122], [10, 200], [100, 99]] as const) {
        const response = await api.get(`/user/product?limit=${limit}&skip=${skip}&listId=${listId}&order=1`);
        const body = response.json<{ docs: ProductRecord[]; totalCount: number }>();
        const where = `${shape}, limit ${limit}, skip ${skip}`;
        assert.deepEqual(body.docs.map((d) => d.name), expected.slice(skip, skip + limit), where);
        assert.equal(body.totalCount, expected.length, where);
      }
    }
  });

  it('moves to-buy products to a zero-based position and shifts the others', async () => {
    const { listId, ids } = await listWith(['a', 'b', 'c', 'd', 'e']);
    // With e bought, the moves below can show that they rearrange the to-buy part and leave the
    // bought product last.
    await toggle(listId, ids.e!, true);
    // Each move starts from the result of the one before. The position counts after the product
    // has been taken out: moving c to 3 in c, a, b, d leaves a, b, d and puts c behind them. The
    // last move sends d to the place it already has, and nothing changes.
    const moves: Array<[string, number, string[]]> = [
      ['c', 0, ['c', 'a', 'b', 'd', 'e']],
      ['c', 3, ['a', 'b', 'd', 'c', 'e']],
      ['a', 2, ['b', 'd', 'a', 'c', 'e']],
      // Past the to-buy part: the end of it (bought products keep their place).
      ['b', 9, ['d', 'a', 'c', 'b', 'e']],
      ['b', 1, ['d', 'b', 'a', 'c', 'e']],
      ['d', 0, ['d', 'b', 'a', 'c', 'e']],
    ];
    for (const [name, sequence, expected] of moves) {
      const response = await api.patch(`/user/product/${ids[name]}/sequence?sequence=${sequence}`, {});
      assert.equal(response.statusCode, 204);
      assert.deepEqual(await productNames(api, listId), expected, `${name} → ${sequence}`);
    }
    // A product going back to buy after moves lands at the end; deleting one closes no gap wrongly.
    await api.delete(`/user/product/${ids.a}`);
    // Without a the to-buy part is d, b, c, and e joins it at the end.
    await toggle(listId, ids.e!, false);
    assert.deepEqual(await productNames(api, listId), ['d', 'b', 'c', 'e']);
    // Moving e to 1 right after the deletion shows that positions still count the remaining
    // products without a hole.
    await api.patch(`/user/product/${ids.e}/sequence?sequence=1`, {});
    assert.deepEqual(await productNames(api, listId), ['d', 'e', 'b', 'c']);

    await toggle(listId, ids.b!, true);
    // A bought product has no place in the to-buy order, so the move is answered with 409 and the
    // list stays as it was.
    const boughtMove = await api.patch(`/user/product/${ids.b}/sequence?sequence=0`, {});
    assert.equal(boughtMove.statusCode, 409);
    assert.ok(boughtMove.json<{ message: string }>().message);
    assert.deepEqual(await productNames(api, listId), ['d', 'e', 'c', 'b']);
    // The empty string stands for a request without any position, which is refused like a negative
    // or non-numeric one.
    for (const query of ['sequence=-1', 'sequence=x', '']) {
      assert.equal((await api.patch(`/user/product/${ids.d}/sequence?${query}`, {})).statusCode, 400, query);
    }
  });

  it('keeps the shared order the same for every member', async () => {
    const { listId, ids } = await listWith(['x', 'y', 'z']);
    const detail = (await api.get(`/category/category/${listId}`)).json<{ listCode: string }>();
    const member = apiAs(t.app, await registerDevice(t.app));
    // The code from the list's detail is what lets a second device join and then change the same
    // products.
    await member.post('/user/category/join', { code: detail.listCode });
    await member.patch(`/user/product/${ids.z}/sequence?sequence=0`, {});
    await member.patch(`/user/product/${ids.x}`, { isBuyed: true, listId, deleteSequence: true });
    // The member moved z to the front, giving z, x, y, and then bought x, which sent it behind y.
    // Owner and member must both read that result.
    assert.deepEqual(await productNames(api, listId), ['z', 'y', 'x']);
    assert.deepEqual(await productNames(member, listId), ['z', 'y', 'x']);
  });

  it('answers each page read with the list as it is now, whoever or whatever changed it', async () => {
    const { listId, ids } = await listWith(['a', 'b', 'c']);
    const detail = (await api.get(`/category/category/${listId}`)).json<{ listCode: string }>();
    const member = apiAs(t.app, await registerDevice(t.app));
    await member.post('/user/category/join', { code: detail.listCode });
    // Turns a page into one short text: a star marks a bought product, x and a number show a
    // quantity other than 0, and the total stands in brackets. So 'cx4 B a* (3)' is c with
    // quantity 4, B, and a bought a, out of three.
    const view = async (who: Api, limit: number, skip: number) => {
      const response = await who.get(`/user/product?limit=${limit}&skip=${skip}&listId=${listId}&order=1`);
      const { docs, totalCount } = response.json<{ docs: ProductRecord[]; totalCount: number }>();
      const names = docs.map((d) => `${d.name}${d.isBuyed ? '*' : ''}${d.quantity ? `x${d.quantity}` : ''}`);
      return `${names.join(' ')} (${totalCount})`;
    };
    // Each step holds a change, the whole list expected after it, and the second product alone,
    // read with limit 1 and skip 1. The steps build on each other: after the owner buys a, the
    // list is B, c, a*, so the second product is c.
    const steps: Array<[string, () => Promise<unknown>, string, string]> = [
      ['nothing', async () => undefined, 'a b c (3)', 'b (3)'],
      ['a member renames', () => member.patch(`/user/product/${ids.b}`, { name: 'B', listId }), 'a B c (3)', 'B (3)'],
      ['the owner marks bought', () => toggle(listId, ids.a!, true), 'B c a* (3)', 'c (3)'],
      ['a move', () => api.patch(`/user/product/${ids.c}/sequence?sequence=0`, {}), 'c B a* (3)', 'B (3)'],
      [
        'a write straight to the database',
        () => t.app.deps.db.updateTable('products').set({ quantity: 4 }).where('id', '=', ids.c!).execute(),
        'cx4 B a* (3)',
        'B (3)',
      ],
      ['a member deletes', () => member.delete(`/user/product/${ids.b}`), 'cx4 a* (2)', 'a* (2)'],
      ['a member adds', () => createProduct(member, listId, 'd'), 'cx4 d a* (3)', 'd (3)'],
    ];
    for (const [change, apply, firstPage, secondItem] of steps) {
      // Read before the change too, so that the answers after it would come from any copy kept.
      for (const who of [api, member]) await view(who, 10, 0);
      await apply();
      // Both members are asked after each change, whichever of them made it, and each reads two
      // different pages.
      for (const who of [api, member]) {
        assert.equal(await view(who, 10, 0), firstPage, `after ${change}`);
        assert.equal(await view(who, 1, 1), secondItem, `after ${change}, second item`);
      }
    }
  });

  it('checks paging parameters', async () => {
    const { listId } = await listWith(['a']);
    // Each query breaks one rule: a limit below 1, a negative skip, a missing list, an unknown
    // order and a malformed list id.
    const bad = [`limit=0&skip=0&listId=${listId}`, `limit=10&skip=-1&listId=${listId}`, 'limit=10&skip=0', `limit=10&skip=0&listId=${listId}&order=2`, 'limit=10&skip=0&listId=../etc'];
    for (const query of bad) assert.equal((await api.get(`/user/product?${query}`)).statusCode, 400, query);
    // Limit, skip and order may be left out, but the list may not.
    const defaults = await api.get(`/user/product?listId=${listId}`);
    assert.equal(defaults.json<{ docs: unknown[] }>().docs.length, 1);
    assert.equal((await api.get(`/category/category?limit=abc`)).statusCode, 400);
  });
});

describe('who may read a product page', () => {
  let t: TestApp;
  // Starts empty behind a cast and is filled by the `before` hook. The tests look up their caller
  // when they run, by which time the entries exist.
  const callers: Record<'member' | 'stranger' | 'deleted', Api> = {} as Record<'member' | 'stranger' | 'deleted', Api>;
  let listId = '';
  before(async () => {
    t = await makeTestApp();
    const owner = apiAs(t.app, await registerDevice(t.app));
    const list = await createList(owner, 'Shared');
    listId = list._id;
    await createProduct(owner, listId, 'Milk');
    const member = await registerDevice(t.app);
    const deleted = await registerDevice(t.app);
    // Both devices really join the list, so the deleted account differs from the member just by
    // its later removal.
    for (const device of [member, deleted]) {
      const joined = await apiAs(t.app, device).post('/user/category/join', { code: list.listCode });
      assert.equal(joined.statusCode, 200);
    }
    // The account goes away while its token still runs; its memberships go with it.
    await t.app.deps.db.deleteFrom('users').where('id', '=', deleted.userId).execute();
    callers.member = apiAs(t.app, member);
    callers.stranger = apiAs(t.app, await registerDevice(t.app));
    callers.deleted = apiAs(t.app, deleted);
  });
  after(() => t.close());

  // The table below is built before the list exists, so its queries say LIST and the real id is
  // put in when a test runs.
  const page = (query: string) => `/user/product?${query.replace('LIST', () => listId)}`;
  // The table also fixes which check comes first. A deleted account gets 401 even with a bad limit
  // or an unknown list, so the account is checked before the parameters. A stranger gets 400 for a
  // malformed id and 404 for a real list, so the parameters are checked before membership.
  const cases: Array<[keyof typeof callers, string, number]> = [
    ['member', 'limit=10&skip=0&listId=LIST&order=1', 200],
    ['stranger', 'limit=10&skip=0&listId=LIST&order=1', 404],
    ['deleted', 'limit=10&skip=0&listId=LIST&order=1', 401],
    ['deleted', 'limit=0&listId=LIST', 401],
    ['deleted', `listId=${'0'.repeat(8)}-0000-4000-8000-${'0'.repeat(12)}`, 401],
    ['member', 'limit=0&listId=LIST', 400],
    ['stranger', 'listId=not-a-uuid', 400],
    ['member', 'limit=10&order=2&listId=LIST', 400],
  ];
  for (const [who, query, status] of cases) {
    it(`answers ${status} to the ${who} for ${query}`, async () => {
      const response = await callers[who].get(page(query));
      assert.equal(response.statusCode, status, response.body);
      if (status === 200) {
        const body = response.json<{ docs: Array<ProductRecord & { listId: string }>; totalCount: number }>();
        assert.deepEqual(
          body.docs.map((d) => [d.name, d.listId]),
          [['Milk', listId]],
        );
        assert.equal(body.totalCount, 1);
      } else {
        // Refusals must carry a text message as well as the right status.
        assert.equal(typeof response.json<{ message: string }>().message, 'string');
      }
    });
  }
});
