/*
 * Exercises shared shopping lists through the HTTP API: creating, paging, ordering, joining,
 * copying, editing and deleting them, with the pictures and products that hang on them. Requests
 * go out as three registered devices, and results are read back through the API or, where an
 * answer could hide leftovers, from the picture folder and the database. The tests of the first
 * suite mostly share one app, so they look at lists they made themselves or compare counts; those
 * that need a user's whole list order start an app of their own. The last suite calls the service
 * functions directly and checks their effect through the same API.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { deleteOwnedLists, moveListsToUser } from '../src/lists/service.ts';
import { apiAs, createList, createProduct, type ListRecord, listTitles, productNames } from './helpers/api.ts';
import { makeTestApp } from './helpers/app.ts';
import { jpegFile, pngFile } from './helpers/images.ts';
import { type Device, registerDevice } from './helpers/session.ts';

/**
 * Starts an app with three devices. They register one after another, so index 0 is always alice, 1
 * bob and 2 carol, and tests may take a user id from devices by position. The env given is spread
 * last, so a test can lower the high join limit again.
 */
async function setup(env: Record<string, string> = {}) {
  const t = await makeTestApp({ JOIN_RATE_LIMIT_MAX: '1000', ...env });
  const devices: Device[] = [];
  for (let i = 0; i < 3; i += 1) devices.push(await registerDevice(t.app));
  const [alice, bob, carol] = devices.map((d) => apiAs(t.app, d));
  return { t, devices, alice: alice!, bob: bob!, carol: carol! };
}

describe('lists', () => {
  let s: Awaited<ReturnType<typeof setup>>;
  before(async () => {
    s = await setup();
  });
  after(() => s.t.close());

  it('creates a list with a fresh six-character code and validates its fields', async () => {
    const list = await createList(s.alice, 'Weekend', { description: 'for Saturday' });
    assert.match(list.listCode, /^[A-Z0-9]{6}$/);
    assert.equal(list.photo, '');
    assert.equal(list.description, 'for Saturday');
    const other = await createList(s.alice, 'Other');
    assert.notEqual(other.listCode, list.listCode);

    // Each row breaks one rule and must give 400 with a message. The title of 151 characters is
    // one past the limit; the request after the loop shows that 150 is still accepted.
    const bad: Array<[string, Record<string, string>]> = [
      ['no title', { description: 'x', photo: '' }],
      ['blank title', { title: '   ', photo: '' }],
      ['title of 151 characters', { title: 'x'.repeat(151), photo: '' }],
      ['photo as a non-empty text', { title: 'ok', photo: 'file:///etc/passwd' }],
    ];
    for (const [name, fields] of bad) {
      const response = await s.alice.form('POST', '/category/category', fields);
      assert.equal(response.statusCode, 400, name);
      assert.ok(response.json<{ message: string }>().message, name);
    }
    assert.equal((await s.alice.form('POST', '/category/category', { title: 'x'.repeat(150) })).statusCode, 201);
  });

  it('pages the caller’s lists with a total, newest first, in each user’s own order', async () => {
    // This test compares complete title lists, which lists made by other tests on the shared app
    // would spoil.
    const { alice, bob } = await setup().then((fresh) => {
      after(() => fresh.t.close());
      return fresh;
    });
    for (const title of ['A', 'B', 'C', 'D']) await createList(alice, title);
    assert.deepEqual(await listTitles(alice), ['D', 'C', 'B', 'A']);
    // Skipping 2 of D, C, B, A leaves B, A, while totalCount stays 4: it counts all of the
    // caller's lists, not those on the page.
    const page = await alice.get('/category/category?lang=en&limit=2&skip=2');
    assert.deepEqual(page.json<{ docs: ListRecord[]; totalCount: number }>().docs.map((l) => l.title), ['B', 'A']);
    assert.equal(page.json<{ totalCount: number }>().totalCount, 4);
    assert.deepEqual(await listTitles(bob), []);

    const ids = Object.fromEntries(
      (await alice.get('/category/category?limit=10&skip=0')).json<{ docs: ListRecord[] }>().docs.map((l) => [l.title, l._id]),
    );
    // Bob joins two of them; his order is his own.
    for (const title of ['A', 'C']) {
      const detail = (await alice.get(`/category/category/${ids[title]}`)).json<ListRecord>();
      // The code is sent in lower case on purpose: joining must not depend on case. A is joined
      // before C, so C stands first for Bob, as a list newly joined goes to the top.
      assert.equal((await bob.post('/user/category/join', { code: detail.listCode.toLowerCase() })).statusCode, 200);
    }
    assert.deepEqual(await listTitles(bob), ['C', 'A']);

    // The moves build on each other, starting from D, C, B, A. The sequence is the index the list
    // has after it was taken out: A to 2 turns A, D, C, B into D, C, B and then D, C, A, B. An
    // index past the end, such as 99, puts the list last.
    const moves: Array<[string, number, string[]]> = [
      ['A', 0, ['A', 'D', 'C', 'B']],
      ['A', 2, ['D', 'C', 'A', 'B']],
      ['D', 3, ['C', 'A', 'B', 'D']],
      ['B', 99, ['C', 'A', 'D', 'B']],
      ['B', 1, ['C', 'B', 'A', 'D']],
    ];
    for (const [title, sequence, expected] of moves) {
      const response = await alice.patch(`/category/category/${ids[title]}/sequence?sequence=${sequence}`, {});
      assert.equal(response.statusCode, 204);
      assert.deepEqual(await listTitles(alice), expected, `${title} → ${sequence}`);
    }
    assert.deepEqual(await listTitles(bob), ['C', 'A'], 'a move changes only the mover’s order');

    // A negative number, a text, no sequence at all and a fraction are refused, unlike a number
    // that is merely too large.
    const badMoves = ['sequence=-1', 'sequence=abc', '', 'sequence=1.5'];
    for (const query of badMoves) {
      assert.equal((await alice.patch(`/category/category/${ids.A}/sequence?${query}`, {})).statusCode, 400, query);
    }
  });

  it('joins by code: unknown code 404, malformed 400, twice changes nothing', async () => {
    const list = await createList(s.alice, 'Party');
    // The new list's own code could happen to be ZZZZZZ; only then is an answer other than 404
    // accepted.
    assert.equal((await s.bob.post('/user/category/join', { code: 'ZZZZZZ' })).statusCode === 404 || list.listCode === 'ZZZZZZ', true);
    // Too short, too long, a character outside A-Z and 0-9, and empty: all are refused as
    // malformed, before the question of whether such a list exists.
    for (const code of ['ABC', 'ABCDEFG', 'AB-12C', '']) {
      assert.equal((await s.bob.post('/user/category/join', { code })).statusCode, 400, code);
    }
    // Bob already may have lists from other tests on this app, so only the difference counts. The
    // names before and after hide the imported hooks within this test, so no cleanup hook can be
    // registered here by that name.
    const before = (await s.bob.get('/category/category?limit=100&skip=0')).json<{ totalCount: number }>().totalCount;
    assert.equal((await s.bob.post('/user/category/join', { code: list.listCode })).statusCode, 200);
    assert.equal((await s.bob.post('/user/category/join', { code: list.listCode })).statusCode, 200);
    // The owner may send their own code too. It answers 200, and the checks below show that she
    // stays owner and is not entered as a member.
    assert.equal((await s.alice.post('/user/category/join', { code: list.listCode })).statusCode, 200);
    const after = (await s.bob.get('/category/category?limit=100&skip=0')).json<{ totalCount: number }>().totalCount;
    assert.equal(after, before + 1);
    const detail = (await s.alice.get(`/category/category/${list._id}`)).json<ListRecord>();
    assert.equal(detail.isOwner, true);
    // The users of a list leave out the caller, so Alice sees Bob alone, and once although he
    // joined twice.
    assert.deepEqual(detail.users?.map((u) => u._id), [s.devices[1]!.userId]);
  });

  it('shows the other users of a list, owner first, and lets the owner remove members', async () => {
    const list = await createList(s.alice, 'Family');
    await s.bob.post('/user/category/join', { code: list.listCode });
    await s.carol.post('/user/category/join', { code: list.listCode });
    const [aliceId, bobId, carolId] = s.devices.map((d) => d.userId);
    const seenByBob = (await s.bob.get(`/category/category/${list._id}`)).json<ListRecord>();
    assert.equal(seenByBob.isOwner, false);
    // Bob isn't in his own view. The owner comes first, then Carol.
    assert.deepEqual(seenByBob.users?.map((u) => u._id), [aliceId, carolId]);
    // Comparing the full set of keys makes the test fail when a user record starts to show a
    // further field to other members.
    assert.deepEqual(Object.keys(seenByBob.users![0]!).sort(), ['_id', 'isOwner', 'name', 'phone', 'photo']);

    // A member who may not remove others gets 403. Once Carol is off the list, it answers her with
    // 404, as if it didn't exist, and removing her a second time is 404 as well.
    assert.equal((await s.bob.delete(`/user/category/${list._id}/${carolId}`)).statusCode, 403);
    assert.equal((await s.alice.delete(`/user/category/${list._id}/${carolId}`)).statusCode, 204);
    assert.equal((await s.carol.get(`/category/category/${list._id}`)).statusCode, 404);
    assert.equal((await s.alice.delete(`/user/category/${list._id}/${carolId}`)).statusCode, 404);
    // A member may take themselves off.
    assert.equal((await s.bob.delete(`/user/category/${list._id}/${bobId}`)).statusCode, 204);
    assert.equal((await s.bob.get(`/category/category/${list._id}`)).statusCode, 404);
    const left = (await s.alice.get(`/category/category/${list._id}`)).json<ListRecord>();
    assert.deepEqual(left.users, []);
  });

  it('member delete only leaves; owner delete removes the list, products and pictures for everyone', async () => {
    const list = await createList(s.alice, 'Trip', { photo: pngFile() });
    const product = await createProduct(s.alice, list._id, 'Map', { photo: jpegFile() });
    await s.bob.post('/user/category/join', { code: list.listCode });
    // The paths are worked out now, since the records that hold the file names can no longer be
    // fetched after the deletion.
    const categoryFile = path.join(s.t.dataDir, 'pictures', 'category', list.photo);
    const productFile = path.join(s.t.dataDir, 'pictures', 'product', product.photo);
    assert.ok(fs.existsSync(categoryFile) && fs.existsSync(productFile));

    assert.equal((await s.bob.delete(`/category/category/${list._id}`)).statusCode, 204);
    assert.equal((await s.bob.get(`/category/category/${list._id}`)).statusCode, 404);
    assert.deepEqual(await productNames(s.alice, list._id), ['Map']);

    // Bob left the list above, so he joins again; otherwise the owner's deletion would have no
    // other member to reach.
    await s.bob.post('/user/category/join', { code: list.listCode });
    assert.equal((await s.alice.delete(`/category/category/${list._id}`)).statusCode, 204);
    for (const api of [s.alice, s.bob]) {
      assert.equal((await api.get(`/category/category/${list._id}`)).statusCode, 404);
      assert.equal((await api.get(`/user/product?limit=10&skip=0&listId=${list._id}`)).statusCode, 404);
    }
    assert.ok(!fs.existsSync(categoryFile) && !fs.existsSync(productFile));
    // The API answers 404 for the list whether or not product rows stay behind, so the table
    // itself is read.
    const leftovers = await s.t.app.deps.db.selectFrom('products').select('id').where('category_id', '=', list._id).execute();
    assert.deepEqual(leftovers, []);
    assert.equal((await s.carol.post('/user/category/join', { code: list.listCode })).statusCode, 404);
  });

  it('copies a list for the caller: own code, the same stored picture, products all to buy in order', async () => {
    const list = await createList(s.alice, 'Original', { description: 'desc', photo: pngFile() });
    for (const name of ['one', 'two', 'three']) await createProduct(s.alice, list._id, name);
    const two = (await s.alice.get(`/user/product?limit=10&skip=0&listId=${list._id}`)).json<{ docs: Array<{ _id: string; name: string }> }>().docs.find((p) => p.name === 'two')!;
    // Ticking two is what makes the copy worth checking: it leaves the order one, three, two and
    // one bought product. The copy must take over that order but not the tick.
    await s.alice.patch(`/user/product/${two._id}`, { isBuyed: true, listId: list._id, deleteSequence: true });
    await s.bob.post('/user/category/join', { code: list.listCode });

    // Bob is only a member of the original, which is enough to copy it. He becomes the owner of
    // the copy.
    const response = await s.bob.post('/user/category/copy', { id: list._id });
    assert.equal(response.statusCode, 201);
    const copy = response.json<ListRecord>();
    assert.notEqual(copy._id, list._id);
    assert.notEqual(copy.listCode, list.listCode);
    assert.equal(copy.title, 'Original');
    assert.equal(copy.description, 'desc');
    assert.equal(copy.isOwner, true);
    // Both lists name one file, so deleting a list may remove its picture only when no other list
    // uses it. The end of this test deletes the original first and then the copy to see both
    // outcomes.
    assert.equal(copy.photo, list.photo, 'the copy shares the stored picture');
    assert.deepEqual(await productNames(s.bob, copy._id), ['one', 'three', 'two']);
    const copied = (await s.bob.get(`/user/product?limit=10&skip=0&listId=${copy._id}`)).json<{ docs: Array<{ isBuyed: boolean }> }>();
    assert.ok(copied.docs.every((p) => !p.isBuyed));
    // The original is untouched and the copy is Bob's alone.
    assert.deepEqual(await productNames(s.alice, list._id), ['one', 'three', 'two']);
    // Copying doesn't bring the members along: Alice owns the original and still can't open the
    // copy.
    assert.equal((await s.alice.get(`/category/category/${copy._id}`)).statusCode, 404);
    // Deleting the original keeps the copy's picture; deleting the copy too removes it.
    await s.alice.delete(`/category/category/${list._id}`);
    assert.ok(fs.existsSync(path.join(s.t.dataDir, 'pictures', 'category', copy.photo)));
    await s.bob.delete(`/category/category/${copy._id}`);
    assert.ok(!fs.existsSync(path.join(s.t.dataDir, 'pictures', 'category', copy.photo)));
  });

  it('edits title and description; replaces the picture and removes the old file', async () => {
    const list = await createList(s.alice, 'Before', { photo: pngFile() });
    const oldFile = path.join(s.t.dataDir, 'pictures', 'category', list.photo);
    const edited = await s.alice.form('PATCH', `/category/category/${list._id}`, { title: 'After', description: 'new' });
    assert.equal(edited.statusCode, 200);
    assert.equal(edited.json<ListRecord>().photo, list.photo, 'no photo field keeps the picture');
    // Only the title and the new picture are sent. The description is left out and must survive,
    // which the last check of this test sees as still being new.
    const replaced = await s.alice.form('PATCH', `/category/category/${list._id}`, { title: 'After', photo: jpegFile() });
    const record = replaced.json<ListRecord>();
    assert.match(record.photo, /\.jpg$/);
    // No other list shares this picture, so replacing it must delete the file.
    assert.ok(!fs.existsSync(oldFile));
    // The refused edit must change nothing; the record read next still has the title After.
    assert.equal((await s.alice.form('PATCH', `/category/category/${list._id}`, { title: '' })).statusCode, 400);
    const detail = (await s.alice.get(`/category/category/${list._id}`)).json<ListRecord>();
    assert.deepEqual([detail.title, detail.description], ['After', 'new']);
  });
});

describe('join rate limit', () => {
  it('answers 429 {message} after too many attempts by one caller, others unaffected', async () => {
    // Here the limit is 3, in place of the 1000 that setup uses. Unknown codes count as attempts:
    // three answer 404, the fourth 429. Carol's try still gets 404, so the count belongs to the
    // caller.
    const s = await setup({ JOIN_RATE_LIMIT_MAX: '3' });
    after(() => s.t.close());
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await s.bob.post('/user/category/join', { code: 'QQQQQ1' })).statusCode, 404);
    }
    const limited = await s.bob.post('/user/category/join', { code: 'QQQQQ1' });
    assert.equal(limited.statusCode, 429);
    assert.ok(limited.json<{ message: string }>().message);
    assert.equal((await s.carol.post('/user/category/join', { code: 'QQQQQ1' })).statusCode, 404);
  });

  it('cannot be dodged with a fresh anonymous identity: registrations are limited per address', async () => {
    const t = await makeTestApp({ REGISTER_RATE_LIMIT_MAX: '2' });
    after(() => t.close());
    const register = (remoteAddress: string) =>
      t.app.inject({ method: 'POST', url: '/api/v1/user/register-anonimous', payload: { deviceId: 'd' }, remoteAddress });
    assert.equal((await register('10.1.1.1')).statusCode, 200);
    assert.equal((await register('10.1.1.1')).statusCode, 200);
    const limited = await register('10.1.1.1');
    assert.equal(limited.statusCode, 429);
    assert.ok(limited.json<{ message: string }>().message);
    assert.equal((await register('10.2.2.2')).statusCode, 200);
  });
});

describe('helpers for accounts', () => {
  it('moves all lists of one user to another, keeping order, and deletes owned lists as owner deletes', async () => {
    const s = await setup();
    after(() => s.t.close());
    // These names follow the order in which setup registered the devices, so anon is the user
    // behind s.alice, account the one behind s.bob and friend the one behind s.carol.
    const [anon, account, friend] = s.devices;
    const anonApi = s.alice;
    const accountApi = s.bob;
    const friendApi = s.carol;
    const friendsList = await createList(friendApi, 'Friend’s');
    await createList(accountApi, 'Account own');
    await anonApi.post('/user/category/join', { code: friendsList.listCode });
    // Both users join the friend's list, so that moving has to deal with a list the target already
    // has.
    await accountApi.post('/user/category/join', { code: friendsList.listCode });
    await createList(anonApi, 'Anon 1');
    const anon2 = await createList(anonApi, 'Anon 2', { photo: pngFile() });
    await createProduct(anonApi, anon2._id, 'bread', { photo: pngFile() });
    assert.deepEqual(await listTitles(anonApi), ['Anon 2', 'Anon 1', 'Friend’s']);

    await moveListsToUser(s.t.app.deps.db, anon!.userId, account!.userId);
    assert.deepEqual(await listTitles(anonApi), []);
    // The moved lists come first, in the order they had, followed by what else the account had.
    // The friend's list was in both and appears once.
    assert.deepEqual(await listTitles(accountApi), ['Anon 2', 'Anon 1', 'Friend’s', 'Account own']);
    const moved = (await accountApi.get(`/category/category/${anon2._id}`)).json<ListRecord>();
    assert.equal(moved.isOwner, true);
    // Ownership moves only where the anonymous user had it: Anon 2 now belongs to the account,
    // while the friend's list still has its old owner.
    assert.equal((await accountApi.get(`/category/category/${friendsList._id}`)).json<ListRecord>().isOwner, false);

    // The friend joins Anon 2 so that the deletion must also take it away from another member.
    await friendApi.post('/user/category/join', { code: moved.listCode });
    await deleteOwnedLists(s.t.app.deps.db, s.t.app.deps.pictures, account!.userId);
    // The account owned Anon 2, Anon 1 and Account own, and all three go. The friend's list stays,
    // because the account is only a member there.
    assert.deepEqual(await listTitles(accountApi), ['Friend’s']);
    assert.deepEqual(await listTitles(friendApi), ['Friend’s']);
    // The bread picture was the only product picture in this app, so an empty folder proves that
    // it went with its list.
    assert.deepEqual(fs.readdirSync(path.join(s.t.dataDir, 'pictures', 'product')), []);
    assert.equal(friend!.userId.length, 36);
  });
});
