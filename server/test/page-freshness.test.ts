/*
 * Drives the product API as an owner, a member and a stranger, and compares the pages read after
 * each write with the exact order expected. One shared list is set up once and carried from test
 * to test, so its state builds up: the tests depend on their order, and the last one deletes the
 * list. The test of simultaneous toggles makes a list of its own. Reads go through one paging
 * helper, which turns the answers into short marked names that are easy to compare.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Api, apiAs, createList, createProduct, type ListRecord, type ProductRecord } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { pngFile } from './helpers/images.ts';
import { type Device, registerDevice } from './helpers/session.ts';

// Pages are answered from kept bytes while the list's page version stands: after
// every kind of write, each member's next read of the page must show that write.
describe('product pages after each kind of write', () => {
  let t: TestApp;
  let owner: Api;
  let member: Api;
  let stranger: Api;
  let memberDevice: Device;
  let listId = '';
  let listCode = '';
  // Product ids by the name each product was created with. A rename doesn't change the key:
  // `ids.Bread` still finds the product after it becomes Rye.
  const ids: Record<string, string> = {};

  /**
   * The list as `api` reads it in pages of two (each page kept on its own, and the
   * split between to-buy and bought read from the list's counts): names in page
   * order, bought ones and pictures marked, and the count.
   */
  async function page(api: Api, list = listId): Promise<{ status: number; shown: string[]; totalCount?: number }> {
    const shown: string[] = [];
    let totalCount: number | undefined;
    // Stops at the first page with fewer than two products. Four products take three requests, at
    // skips 0, 2 and 4, the last one empty. The bound allows ten pages, so a list of more than 20
    // would be cut short here.
    for (let skip = 0; skip < 20; skip += 2) {
      const response = await api.get(`/user/product?limit=2&skip=${skip}&listId=${list}&order=1`);
      // A refused read gives its status and no names, so a caller can check for a 404 without an
      // exception.
      if (response.statusCode !== 200) return { status: response.statusCode, shown: [] };
      const answer = response.json<{ docs: ProductRecord[]; totalCount: number }>();
      shown.push(...answer.docs.map((p) => `${p.name}${p.isBuyed ? ' ✓' : ''}${p.photo ? ' 📷' : ''}`));
      // Each page overwrites the count, so the one returned comes from the last page read.
      totalCount = answer.totalCount;
      if (answer.docs.length < 2) break;
    }
    return { status: 200, shown, totalCount };
  }

  // Sends the same state in both `isBuyed` and `deleteSequence`, along with the list. The steps
  // that patch directly cover bodies with one of the two missing.
  const toggle = (api: Api, name: string, bought: boolean, list = listId) =>
    api.patch(`/user/product/${ids[name]}`, { isBuyed: bought, listId: list, deleteSequence: bought });

  before(async () => {
    t = await makeTestApp();
    owner = apiAs(t.app, await registerDevice(t.app, 'owner'));
    // The device is kept as well as its API, because leaving the list later needs the member's
    // user id.
    memberDevice = await registerDevice(t.app, 'member');
    member = apiAs(t.app, memberDevice);
    stranger = apiAs(t.app, await registerDevice(t.app, 'stranger'));
    const list = await createList(owner, 'Shop');
    listId = list._id;
    listCode = list.listCode;
    // Created one after another, since the expected pages rely on this order.
    for (const name of ['Milk', 'Bread', 'Butter']) ids[name] = (await createProduct(owner, listId, name))._id;
    // The stranger is never joined, which is why its toggle is expected to get 404.
    assert.equal((await member.post('/user/category/join', { code: listCode })).statusCode, 200);
  });
  after(() => t.close());

  type Step = {
    write: string;
    run: () => Promise<{ statusCode: number }>;
    status: number;
    /** The page every member reads afterwards. */
    shown: string[];
  };
  // The steps are cumulative: each `shown` assumes all the steps above it have run. A newly bought
  // product goes to the front of the bought ones (Butter ahead of Milk), and one toggled back goes
  // to the end of those to buy (Milk after Eggs). `run` is a function because the ids and APIs are
  // not set yet when this array is built.
  const steps: Step[] = [
    {
      write: 'add by a member',
      // Keeps the new id, since later steps toggle and move Eggs.
      run: async () => {
        const response = await member.form('POST', '/user/product', { listId, name: 'Eggs', isBuyed: 'false' });
        ids.Eggs = response.json<ProductRecord>()._id;
        return response;
      },
      status: 201,
      shown: ['Milk', 'Bread', 'Butter', 'Eggs'],
    },
    {
      write: 'edit of a name',
      run: () => owner.patch(`/user/product/${ids.Bread}`, { name: 'Rye' }),
      status: 200,
      shown: ['Milk', 'Rye', 'Butter', 'Eggs'],
    },
    { write: 'toggle to bought', run: () => toggle(member, 'Milk', true), status: 200, shown: ['Rye', 'Butter', 'Eggs', 'Milk ✓'] },
    { write: 'second toggle to bought', run: () => toggle(owner, 'Butter', true), status: 200, shown: ['Rye', 'Eggs', 'Butter ✓', 'Milk ✓'] },
    { write: 'toggle back to buy', run: () => toggle(owner, 'Milk', false), status: 200, shown: ['Rye', 'Eggs', 'Milk', 'Butter ✓'] },
    { write: 'toggle to the state it has', run: () => toggle(member, 'Milk', false), status: 200, shown: ['Rye', 'Eggs', 'Milk', 'Butter ✓'] },
    { write: 'toggle by a stranger', run: () => toggle(stranger, 'Eggs', true), status: 404, shown: ['Rye', 'Eggs', 'Milk', 'Butter ✓'] },
    {
      write: 'toggle naming another list',
      // Eggs exists and the owner may change it, but it isn't in the list named here, so the
      // toggle is refused and the page stays as it was.
      run: () => toggle(owner, 'Eggs', true, '00000000-0000-4000-8000-000000000000'),
      status: 404,
      shown: ['Rye', 'Eggs', 'Milk', 'Butter ✓'],
    },
    { write: 'toggle with state alone', run: () => owner.patch(`/user/product/${ids.Eggs}`, { deleteSequence: true }), status: 200, shown: ['Rye', 'Milk', 'Eggs ✓', 'Butter ✓'] },
    { write: 'toggle with other fields', run: () => owner.patch(`/user/product/${ids.Eggs}`, { isBuyed: false, quantity: 3 }), status: 200, shown: ['Rye', 'Milk', 'Eggs', 'Butter ✓'] },
    {
      write: 'move',
      // Position 0 is the front: Eggs goes from third to first and the others keep their order.
      run: () => member.patch(`/user/product/${ids.Eggs}/sequence?sequence=0`, {}),
      status: 204,
      shown: ['Eggs', 'Rye', 'Milk', 'Butter ✓'],
    },
    {
      write: 'new picture',
      run: () => owner.form('PATCH', `/user/product/${ids.Milk}/photo`, { photo: pngFile() }),
      status: 200,
      shown: ['Eggs', 'Rye', 'Milk 📷', 'Butter ✓'],
    },
    { write: 'delete', run: () => member.delete(`/user/product/${ids.Bread}`), status: 204, shown: ['Eggs', 'Milk 📷', 'Butter ✓'] },
  ];

  it('shows each write on the next read, to every member, on the page kept before it', async () => {
    for (const step of steps) {
      // Both members' pages are read (and kept) before the write.
      await page(owner);
      await page(member);
      // Refused writes go through the same checks, so a 404 that still changed the page would
      // fail.
      const response = await step.run();
      assert.equal(response.statusCode, step.status, step.write);
      for (const [who, api] of [['owner', owner], ['member', member]] as const) {
        const seen = await page(api);
        assert.deepEqual(seen.shown, step.shown, `${step.write}, read by the ${who}`);
        // The count covers both parts of the list: three to buy and one bought give 4.
        assert.equal(seen.totalCount, step.shown.length, `${step.write}: count read by the ${who}`);
      }
    }
  });

  it('takes toggles sent together on one list each as its own, and the pages show them all', async () => {
    const list = await createList(owner, 'Together');
    assert.equal((await member.post('/user/category/join', { code: list.listCode })).statusCode, 200);
    // The padding makes text order equal number order. Without it `p10` would sort before `p2`,
    // and the sorted pages would not match `names`.
    const names = Array.from({ length: 12 }, (_, i) => `p${String(i).padStart(2, '0')}`);
    const made: Record<string, string> = {};
    for (const name of names) made[name] = (await createProduct(owner, list._id, name))._id;
    // Even positions go out as the owner and odd ones as the member, all before any answer is
    // awaited, so the writes of two users overlap on one list.
    const together = (which: string[], bought: boolean) =>
      Promise.all(
        which.map((name, i) =>
          (i % 2 ? member : owner).patch(`/user/product/${made[name]}`, { isBuyed: bought, listId: list._id, deleteSequence: bought }),
        ),
      );
    const all = await together(names, true);
    const own = (r: { statusCode: number; json: <T>() => T }) => [r.statusCode, r.json<ProductRecord>()._id, r.json<ProductRecord>().isBuyed];
    // `Promise.all` keeps the order of the requests whatever order they finish in, so each answer
    // can be matched to the product it was sent for.
    assert.deepEqual(all.map(own), names.map((n) => [200, made[n], true]));
    let seen = await page(member, list._id);
    // Sorted because the order in which simultaneous toggles land isn't fixed; what counts is that
    // none is lost or repeated.
    assert.deepEqual([...seen.shown].sort(), names.map((n) => `${n} ✓`));
    const back = names.slice(0, 6);
    const answers = await together(back, false);
    assert.deepEqual(answers.map(own), back.map((n) => [200, made[n], false]));
    seen = await page(owner, list._id);
    // Products to buy come before bought ones, so the six toggled back must fill the first six
    // places.
    assert.deepEqual([...seen.shown.slice(0, 6)].sort(), back);
    assert.deepEqual([...seen.shown.slice(6)].sort(), names.slice(6).map((n) => `${n} ✓`));
    // The order they came back in has one place for each: moving the last to the front shifts the others.
    const last = seen.shown[5] as string;
    assert.equal((await owner.patch(`/user/product/${made[last]}/sequence?sequence=0`, {})).statusCode, 204);
    const moved = await page(member, list._id);
    // With a to f in the first six places, moving f to 0 must give f, a, b, c, d, e. Two products
    // sharing a position could break that order.
    assert.deepEqual(moved.shown.slice(0, 6), [last, ...seen.shown.slice(0, 5)]);
    assert.equal(moved.totalCount, names.length);
  });

  it("refuses a deleted user's toggles with 401 before anything else, and changes nothing", async () => {
    const device = await registerDevice(t.app, 'gone');
    const gone = apiAs(t.app, device);
    // Joined first, so the 401 below can't come from lacking access to the list.
    assert.equal((await gone.post('/user/category/join', { code: listCode })).statusCode, 200);
    const before = await page(owner);
    // Removes the row directly, so the client still holds the access token it was given before.
    await t.app.deps.db.deleteFrom('users').where('id', '=', device.userId).execute();
    const [first] = (await owner.get(`/user/product?limit=1&skip=0&listId=${listId}&order=1`)).json<{ docs: ProductRecord[] }>().docs;
    assert.ok(first);
    // The first two would flip the product's state if they were accepted. The last two are faulty
    // in themselves, so a 401 for them shows that the user is checked before the body.
    const bodies: Array<[string, object]> = [
      ['a toggle', { isBuyed: !first.isBuyed, listId, deleteSequence: !first.isBuyed }],
      ['a toggle with state alone', { deleteSequence: !first.isBuyed }],
      ['a contradicting toggle', { isBuyed: true, deleteSequence: false }],
      ['an invalid body', { isBuyed: 'yes' }],
    ];
    for (const [name, body] of bodies) {
      assert.equal((await gone.patch(`/user/product/${first._id}`, body)).statusCode, 401, name);
    }
    // Compares status, order, marks and count together.
    assert.deepEqual(await page(owner), before);
  });

  it('copies, leaves and joins: the pages of the copy and of the list follow', async () => {
    // Taken as the earlier tests left it: Eggs, Milk with its picture, then Butter bought. The
    // copy should therefore show Eggs, Milk 📷, Butter.
    const before = await page(owner);
    const copied = await member.post('/user/category/copy', { id: listId });
    assert.equal(copied.statusCode, 201);
    const copy = copied.json<ListRecord>();
    // All to buy, in the source's page order; the source is unchanged.
    assert.deepEqual((await page(member, copy._id)).shown, before.shown.map((s) => s.replace(' ✓', '')));
    assert.deepEqual((await page(owner)).shown, before.shown);

    assert.equal((await member.delete(`/user/category/${listId}/${memberDevice.userId}`)).statusCode, 204);
    // The list and its pages still exist for the owner, so this 404 comes from the membership
    // having ended.
    assert.equal((await page(member)).status, 404);
    assert.deepEqual((await page(owner)).shown, before.shown);
    assert.equal((await member.post('/user/category/join', { code: listCode })).statusCode, 200);
    assert.deepEqual((await page(member)).shown, before.shown);

    // A toggle on the copy changes the copy's page only.
    const [first] = (await member.get(`/user/product?limit=1&skip=0&listId=${copy._id}&order=1`)).json<{
      docs: ProductRecord[];
    }>().docs;
    assert.ok(first);
    const toggled = await member.patch(`/user/product/${first._id}`, { isBuyed: true, listId: copy._id, deleteSequence: true });
    assert.equal(toggled.statusCode, 200);
    // Nothing else in the copy is bought, so the toggled product must be the very last.
    assert.equal((await page(member, copy._id)).shown.at(-1), `${first.name} ✓${first.photo ? ' 📷' : ''}`);
    assert.deepEqual((await page(owner)).shown, before.shown);

    // The owner's delete ends the pages for everyone.
    assert.equal((await owner.delete(`/category/category/${listId}`)).statusCode, 204);
    assert.equal((await page(owner)).status, 404);
    assert.equal((await page(member)).status, 404);
  });
});
