/*
 * Runs a table of list and product calls as three roles and compares the status each role gets.
 * Every row becomes three tests, and each of them first builds its own list with one product
 * through `fixture()`, so a row that deletes or renames leaves the next row alone. The app and the
 * three registered devices are made once and shared. The same table then runs without a token,
 * where 401 is expected throughout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Api, apiAs, createList, createProduct } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { pngFile } from './helpers/images.ts';
import { registerDevice } from './helpers/session.ts';

type Role = 'owner' | 'member' | 'stranger';

interface Fixture {
  api: Record<Role, Api>;
  userIds: Record<Role, string>;
  listId: string;
  listCode: string;
  productId: string;
}

/** A route call and what each role gets from it. Each call gets a fresh list. */
interface Case {
  route: string;
  /**
   * `api` is the caller and `f` the target, kept apart so that one row can run as any role, or
   * without a token, against the same ids.
   */
  call: (api: Api, f: Fixture) => Promise<{ statusCode: number }>;
  expect: Record<Role, number>;
}

const cases: Case[] = [
  { route: 'GET one list', call: (a, f) => a.get(`/category/category/${f.listId}`), expect: { owner: 200, member: 200, stranger: 404 } },
  {
    route: 'PATCH list',
    call: (a, f) => a.form('PATCH', `/category/category/${f.listId}`, { title: 'Renamed', description: 'd' }),
    expect: { owner: 200, member: 200, stranger: 404 },
  },
  {
    route: 'PATCH list order',
    call: (a, f) => a.patch(`/category/category/${f.listId}/sequence?sequence=0`, {}),
    expect: { owner: 204, member: 204, stranger: 404 },
  },
  { route: 'POST copy', call: (a, f) => a.post('/user/category/copy', { id: f.listId }), expect: { owner: 201, member: 201, stranger: 404 } },
  {
    route: 'DELETE owner from list',
    // The owner can't be taken off the list by anyone: the owner gets 400, a member 403. A
    // stranger gets 404, as on the other rows, so the answer doesn't confirm that the list exists.
    call: (a, f) => a.delete(`/user/category/${f.listId}/${f.userIds.owner}`),
    expect: { owner: 400, member: 403, stranger: 404 },
  },
  {
    route: 'DELETE member from list',
    // Both succeed for different reasons: the owner removes someone else, while the member removes
    // themselves.
    call: (a, f) => a.delete(`/user/category/${f.listId}/${f.userIds.member}`),
    expect: { owner: 204, member: 204, stranger: 404 },
  },
  { route: 'DELETE list', call: (a, f) => a.delete(`/category/category/${f.listId}`), expect: { owner: 204, member: 204, stranger: 404 } },
  {
    route: 'GET products',
    call: (a, f) => a.get(`/user/product?limit=10&skip=0&listId=${f.listId}&order=1`),
    expect: { owner: 200, member: 200, stranger: 404 },
  },
  {
    route: 'POST product',
    call: (a, f) => a.form('POST', '/user/product', { listId: f.listId, name: 'Eggs', isBuyed: 'false' }),
    expect: { owner: 201, member: 201, stranger: 404 },
  },
  {
    route: 'PATCH product',
    call: (a, f) => a.patch(`/user/product/${f.productId}`, { isBuyed: true, listId: f.listId, deleteSequence: true }),
    expect: { owner: 200, member: 200, stranger: 404 },
  },
  {
    route: 'PATCH product photo',
    call: (a, f) => a.form('PATCH', `/user/product/${f.productId}/photo`, { photo: pngFile() }),
    expect: { owner: 200, member: 200, stranger: 404 },
  },
  {
    route: 'PATCH product order',
    call: (a, f) => a.patch(`/user/product/${f.productId}/sequence?sequence=0`, {}),
    expect: { owner: 204, member: 204, stranger: 404 },
  },
  { route: 'DELETE product', call: (a, f) => a.delete(`/user/product/${f.productId}`), expect: { owner: 204, member: 204, stranger: 404 } },
];

describe('access matrix: owner, member, stranger × every list and product route', () => {
  let t: TestApp;
  // Empty until `before` fills it. The loops below register tests earlier than that, so
  // `api[role]` may be read only inside a test body.
  const api = {} as Record<Role, Api>;
  const userIds = {} as Record<Role, string>;
  before(async () => {
    // The same member device joins a list in every test: 13 rows × 3 roles plus the test without a
    // token makes 40 joins, hence the raised join limits.
    t = await makeTestApp({ JOIN_RATE_LIMIT_MAX: '1000', JOIN_ADDRESS_RATE_LIMIT_MAX: '1000' });
    for (const role of ['owner', 'member', 'stranger'] as const) {
      const device = await registerDevice(t.app);
      api[role] = apiAs(t.app, device);
      userIds[role] = device.userId;
    }
  });
  after(() => t.close());

  async function fixture(): Promise<Fixture> {
    const list = await createList(api.owner, 'Shared');
    const product = await createProduct(api.owner, list._id, 'Milk');
    // Membership comes from the join code alone. The status is checked here so that a failed join
    // shows up as such and not as a wrong status for the member.
    const joined = await api.member.post('/user/category/join', { code: list.listCode });
    assert.equal(joined.statusCode, 200);
    return { api, userIds, listId: list._id, listCode: list.listCode, productId: product._id };
  }

  for (const { route, call, expect } of cases) {
    for (const role of ['owner', 'member', 'stranger'] as const) {
      it(`${route} as ${role} → ${expect[role]}`, async () => {
        const f = await fixture();
        const response = await call(api[role], f);
        assert.equal(response.statusCode, expect[role], (response as { body?: string }).body);
        // A 404 alone doesn't prove that nothing was written. A rename would show as 'Renamed', an
        // added product as 'Eggs', a patch as `isBuyed` true and a deletion as an empty array.
        if (role === 'stranger') {
          // Nothing changed for the people on the list.
          const still = await api.owner.get(`/category/category/${f.listId}`);
          assert.equal(still.statusCode, 200);
          assert.equal(still.json<{ title: string }>().title, 'Shared');
          const products = await api.owner.get(`/user/product?limit=10&skip=0&listId=${f.listId}&order=1`);
          assert.deepEqual(
            products.json<{ docs: Array<{ name: string; isBuyed: boolean }> }>().docs.map((p) => [p.name, p.isBuyed]),
            [['Milk', false]],
          );
        }
      });
    }
  }

  it('refuses every list and product route without a token', async () => {
    const f = await fixture();
    const anonymous = apiAs(t.app, undefined);
    // One fixture serves all rows, since a refused call changes nothing. `route` is the assertion
    // message because the loop shares a single test.
    for (const { route, call } of cases) {
      const response = await call(anonymous, f);
      assert.equal(response.statusCode, 401, route);
    }
    assert.equal((await anonymous.get('/category/category')).statusCode, 401);
    assert.equal((await anonymous.post('/user/category/join', { code: f.listCode })).statusCode, 401);
  });
});
