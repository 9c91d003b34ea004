/*
 * Sends malformed numbers and texts with NUL characters to many routes of the app and expects a
 * 400 that names the problem. Both suites are driven by tables whose entries hold a function that
 * sends one request, and a test is registered for each entry. The tests share one account world,
 * one list and one product, made once before they run. Accepted values really change that data,
 * and the last test of each suite checks what is left in the database, so the order of the tests
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { createList, createProduct, listTitles, productNames, type Api } from './helpers/api.ts';
import { newDevice, register, startAccountWorld, withIdentity, type AccountClient, type AccountWorld } from './helpers/accounts.ts';
import type { ProviderSession } from './helpers/emulator.ts';
import { multipart } from './helpers/multipart.ts';

let w: AccountWorld;
let owner: AccountClient;
let api: Api;
let listId: string;
let productId: string;
// The order counts: the client needs the running world, and the products need the id of the list.
before(async () => {
  w = await startAccountWorld();
  owner = await newDevice(w.t);
  api = owner.lists;
  listId = (await createList(api, 'Numbers'))._id;
  productId = (await createProduct(api, listId, 'Milk'))._id;
  await createProduct(api, listId, 'Bread');
});
// `w` is still undefined if starting the world failed; the optional call then keeps this hook from
// adding a second error.
after(() => w?.close());

/** Texts that are no whole number in plain digits, whatever the bounds. */
const NOT_PLAIN_NUMBERS = [
  'Infinity',
  '-Infinity',
  '1e400',
  '9'.repeat(400),
  '-' + '9'.repeat(400),
  '9007199254740993',
  '1.5',
  '1.0',
  ' 1',
  '1 ',
  '0x10',
  '0b1',
  '0o7',
  '1e2',
  '+1',
  '01',
  '1_000',
  'NaN',
  '',
  '\u0661',
];

/**
 * One place where the API takes a number, with the values to try there. `send` takes text, so that
 * forms a JavaScript number cannot hold, such as '01' or '1.0', reach the server unchanged.
 */
interface NumberInput {
  name: string;
  /** The field the refusal names. */
  field: string;
  /** A request carrying `value` where the number goes. */
  send(value: string): Promise<{ statusCode: number; body: string }>;
  /** Values just outside the bounds, refused as well. */
  outside: string[];
  /** Values at the bounds, accepted. */
  inside: string[];
  /**
   * The status expected for the values in `inside`; it differs by route, for example 201 for a
   * create and 204 for a move.
   */
  ok: number;
}

/**
 * This table is built while the file loads, before the hook has set `api`, `listId` and
 * `productId`. The arrow functions read them when a test calls `send`, so do not turn them into
 * ready-made requests. `encodeURIComponent` matters for values such as '+1', whose plus sign could
 * otherwise be read as a space.
 */
const inputs: NumberInput[] = [
  { name: 'limit of the lists page', field: 'limit', send: (v) => api.get(`/category/category?limit=${encodeURIComponent(v)}`), outside: ['0', '101', '-1'], inside: ['1', '100'], ok: 200 },
  { name: 'skip of the lists page', field: 'skip', send: (v) => api.get(`/category/category?skip=${encodeURIComponent(v)}`), outside: ['-1', '1000000001'], inside: ['0', '1000000000'], ok: 200 },
  { name: 'limit of the product page', field: 'limit', send: (v) => api.get(`/user/product?listId=${listId}&limit=${encodeURIComponent(v)}`), outside: ['0', '101'], inside: ['1', '100'], ok: 200 },
  { name: 'skip of the product page', field: 'skip', send: (v) => api.get(`/user/product?listId=${listId}&skip=${encodeURIComponent(v)}`), outside: ['-1', '1000000001'], inside: ['0', '1000000000'], ok: 200 },
  { name: 'order of the product page', field: 'order', send: (v) => api.get(`/user/product?listId=${listId}&order=${encodeURIComponent(v)}`), outside: ['0', '2'], inside: ['1'], ok: 200 },
  { name: 'sequence of a list move', field: 'sequence', send: (v) => api.patch(`/category/category/${listId}/sequence?sequence=${encodeURIComponent(v)}`, {}), outside: ['-1', '1000000001'], inside: ['0', '1000000000'], ok: 204 },
  { name: 'sequence of a product move', field: 'sequence', send: (v) => api.patch(`/user/product/${productId}/sequence?sequence=${encodeURIComponent(v)}`, {}), outside: ['-1', '1000000001'], inside: ['1000000000', '0'], ok: 204 },
  { name: 'quantity of a new product (multipart)', field: 'quantity', send: (v) => api.form('POST', '/user/product', { listId, name: 'q', quantity: v }), outside: ['-1', '1000001'], inside: ['0', '1000000'], ok: 201 },
  { name: 'quantity as JSON text', field: 'quantity', send: (v) => api.patch(`/user/product/${productId}`, { quantity: v }), outside: ['-1', '1000001'], inside: ['0', '1000000'], ok: 200 },
];

describe('numbers in queries, paths and bodies', () => {
  for (const input of inputs) {
    it(`refuses every number of the corpus as ${input.name} with 400, and takes its bounds`, async () => {
      for (const value of [...NOT_PLAIN_NUMBERS, ...input.outside]) {
        const response = await input.send(value);
        assert.equal(response.statusCode, 400, `${JSON.stringify(value)}: ${response.statusCode} ${response.body}`);
        // The field name may stand anywhere in the message. Checking it shows that the number was
        // refused, and not some other part of the request.
        assert.match(JSON.parse(response.body).message, new RegExp(input.field), JSON.stringify(value));
      }
      // These requests take effect: the two bounds of the multipart quantity, 0 and 1000000, leave
      // two products named 'q', which the last test of this suite counts.
      for (const value of input.inside) {
        const response = await input.send(value);
        assert.equal(response.statusCode, input.ok, `${value}: ${response.body}`);
      }
    });
  }

  it('refuses JSON numbers that are not finite whole numbers within bounds', async () => {
    // Takes the JSON as finished text. Built from an object, 1e400 would be Infinity and be
    // written as null, and 9007199254740993 would be rounded to 9007199254740992 before it was
    // sent.
    const raw = (payload: string) =>
      w.t.app.inject({
        method: 'PATCH',
        url: `/api/v1/user/product/${productId}`,
        headers: { ...owner.device.headers, 'content-type': 'application/json' },
        payload,
      });
    for (const payload of ['{"quantity":1e400}', '{"quantity":-1e400}', '{"quantity":1.5}', '{"quantity":-1}', '{"quantity":1000001}', '{"quantity":9007199254740993}']) {
      const response = await raw(payload);
      assert.equal(response.statusCode, 400, `${payload}: ${response.body}`);
    }
    // A valid number through the same helper shows that the refusals above come from the values
    // and not from the request itself. It also sets the quantity that the next test expects.
    assert.equal((await raw('{"quantity":7}')).statusCode, 200);
  });

  // Relies on the tests above having run. The milk went through quantities 0 and 1000000 as JSON
  // text and then 7 as a JSON number, so 7 shows that no refused value was written after it.
  it('left the list as the accepted requests made it', async () => {
    assert.deepEqual(await listTitles(api), ['Numbers']);
    const names = await productNames(api, listId);
    assert.equal(names.filter((name) => name === 'q').length, 2, 'only the two accepted creates');
    const milk = await w.t.app.deps.db.selectFrom('products').select('quantity').where('id', '=', productId).executeTakeFirstOrThrow();
    assert.equal(milk.quantity, 7);
  });
});

describe('NUL characters in texts', () => {
  // The NUL stands between two letters, so trimming the ends of a text would not remove it.
  const NUL = 'a\u0000b';
  let session: ProviderSession;
  before(async () => {
    session = await w.emulator.signUp('nul@example.com', 'secret1');
  });

  const json = (url: string, body: object, method: InjectOptions['method'] = 'POST', headers: Record<string, string> = {}) =>
    w.t.app.inject({ method, url: `/api/v1${url}`, headers: { ...owner.device.headers, ...headers }, payload: body });
  // The headers of the encoded body come after the device's because they carry the boundary of
  // this very payload; those passed by the caller come last and win.
  const form = async (method: 'POST' | 'PATCH', url: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
    const body = await multipart(fields);
    return w.t.app.inject({
      method,
      url: `/api/v1${url}`,
      headers: { ...owner.device.headers, ...body.headers, ...headers },
      payload: body.payload,
    });
  };
  const email = 'nul@example.com';
  // Functions again, since `session` and the ids are set by hooks that run after this table is
  // built. Where a request has other fields, they hold no NUL, so the case tests the one field it
  // names.
  const cases: Array<[string, () => Promise<{ statusCode: number; body: string }>]> = [
    ['deviceId', () => json('/user/register-anonimous', { deviceId: NUL })],
    ['refreshToken', () => json('/user/refresh', { refreshToken: NUL })],
    ['list title', () => form('POST', '/category/category', { title: NUL })],
    ['list description', () => form('POST', '/category/category', { title: 'T', description: NUL })],
    ['edited list title', () => form('PATCH', `/category/category/${listId}`, { title: NUL })],
    ['product name', () => form('POST', '/user/product', { listId, name: NUL })],
    ['product description', () => form('POST', '/user/product', { listId, name: 'x', description: NUL })],
    ['edited product name', () => json(`/user/product/${productId}`, { name: NUL }, 'PATCH')],
    ['edited product description', () => json(`/user/product/${productId}`, { description: NUL }, 'PATCH')],
    ['list code', () => json('/user/category/join', { code: 'ABC\u0000EF' })],
    ['lang of a query', () => w.t.app.inject({ method: 'GET', url: '/api/v1/category/category?lang=e%00n', headers: owner.device.headers })],
    ['e-mail of a mail request', () => json('/user/signin-with-email', { email: `a${NUL}@example.com` })],
    ['sign-up code', () => json('/user/complete-email-signin', { code: NUL, email, password: 'secret1' })],
    ['password', () => json('/user/complete-email-signin', { code: 'c'.repeat(43), email, password: `secret${NUL}` })],
    ['reset token', () => json('/user/recover-password', { token: NUL, email, password: 'secret1' })],
    ['account name', () => register(owner, session, { name: NUL })],
    ['account phone', () => register(owner, session, { phone: `+4812345${NUL}` })],
    ['account e-mail', () => register(owner, session, { email: `n${NUL}@example.com` })],
    ['firebaseId of a registration', () => form('POST', '/user/register', { firebaseId: NUL, language: 'en' }, withIdentity(session))],
    ['firebaseId in a path', () => w.t.app.inject({ method: 'GET', url: '/api/v1/user/user/me/ab%00cd', headers: { ...owner.device.headers, ...withIdentity(session) } })],
    ['e-mail of a credential check', () => json('/user/user/check-credentials', { email: NUL, firebaseId: '' })],
    ['phone of a credential check', () => json('/user/user/check-credentials', { phone: NUL, firebaseId: '' })],
  ];
  for (const [field, send] of cases) {
    it(`refuses a NUL in the ${field} with 400`, async () => {
      const response = await send();
      assert.equal(response.statusCode, 400, `${response.statusCode} ${response.body}`);
      // Many of these fields could be refused with 400 for another reason, such as a malformed
      // e-mail; the word NUL in the message tells the cases apart.
      assert.match(JSON.parse(response.body).message, /NUL/);
    });
  }

  it('stored none of them', async () => {
    const db = w.t.app.deps.db;
    // Gathers the values of the selected columns of all rows into one flat array. Columns may hold
    // null, hence the `typeof` test below.
    const texts = [
      ...(await db.selectFrom('users').select(['name', 'phone', 'device_id', 'email']).execute()).flatMap(Object.values),
      ...(await db.selectFrom('categories').select(['title', 'description']).execute()).flatMap(Object.values),
      ...(await db.selectFrom('products').select(['name', 'description']).execute()).flatMap(Object.values),
    ];
    // `every` is true for an empty array, so without this line the next check would pass even if
    // the queries found nothing.
    assert.ok(texts.length > 0);
    assert.ok(texts.every((text) => typeof text !== 'string' || !text.includes('\u0000')));
    // Several cases above tried to register with this session's identity; a 404 for its uid shows
    // that none of them left an account behind.
    assert.equal((await owner.get(`/user/user/me/${session.uid}`, withIdentity(session))).statusCode, 404, 'no account was made');
  });
});
