/*
 * Checks the live channel, the WebSocket that tells connected apps which lists changed. Most tests
 * make a change through the HTTP API, or directly through a service function, and compare what
 * each user's channel received. Since silence can't be awaited, each user then changes a private
 * marker list, and whatever came before the marker's event is the full result. Further suites
 * cover authentication and expiry, the limits with their close codes, shutdown, and two processes
 * on one PostgreSQL database. These need a server that really listens, so they call listen before
 * opening channels.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { type Api, apiAs, createList, createProduct, type ListRecord } from './helpers/api.ts';
import { makeTestApp, type TestApp } from './helpers/app.ts';
import { LiveChannel, type LiveMessage } from './helpers/live.ts';
import { deleteOwnedLists, moveListsToUser } from '../src/lists/service.ts';
import { type Device, registerDevice } from './helpers/session.ts';

/**
 * The type Role is derived from this list, and the records by role are filled by looping over it,
 * so a new role needs an entry here and in the literal cursors of makeFixture.
 */
const ROLES = ['owner', 'member', 'stranger', 'removed'] as const;
type Role = (typeof ROLES)[number];

/**
 * One shared list seen from four sides. The markers hold the id of a private list for each role. A
 * cursor is the index in that channel's messages where the unread ones begin; only untilMarkers
 * moves it.
 */
interface Fixture {
  t: TestApp;
  devices: Record<Role, Device>;
  api: Record<Role, Api>;
  channels: Record<Role, LiveChannel>;
  list: ListRecord;
  productId: string;
  markers: Record<Role, string>;
  cursors: Record<Role, number>;
}

/** What a channel got, in terms of the fixture: its list's event, a home event, another list's event. */
function describeEvents(f: Fixture, messages: LiveMessage[]): string[] {
  // Sorted, because the order in which a list event and a home event arrive is not part of what
  // the cases promise. A message of type lists is recognised before its listId is looked at;
  // everything else that doesn't name the fixture's list becomes other list.
  return messages
    .map((m) => (m.type === 'lists' ? 'lists' : m.listId === f.list._id ? 'list' : 'other list'))
    .sort();
}

/**
 * A change on each role's own marker list, awaited on each channel: events are
 * delivered in order, so whatever a channel got before its marker is all it got
 * of the changes made before it.
 */
async function untilMarkers(f: Fixture): Promise<Record<Role, string[]>> {
  const got = {} as Record<Role, string[]>;
  // All markers are changed before the first wait. Each of them comes after the change under test,
  // so the order in which the channels are read below makes no difference.
  for (const role of ROLES) await createProduct(f.api[role], f.markers[role], 'marker');
  for (const role of ROLES) {
    const channel = f.channels[role];
    // The search starts at the cursor, or the marker event of an earlier call would be found
    // again. With the cursor at 3 and the marker at index 5, messages 3 and 4 are the result and
    // the cursor becomes 6, just past the marker.
    const at = await channel.waitFor((m) => m.listId === f.markers[role], f.cursors[role]);
    got[role] = describeEvents(f, channel.messages.slice(f.cursors[role], at));
    f.cursors[role] = at + 1;
  }
  return got;
}

async function makeFixture(t: TestApp, base: string): Promise<Fixture> {
  const devices = {} as Record<Role, Device>;
  const api = {} as Record<Role, Api>;
  const markers = {} as Record<Role, string>;
  for (const role of ROLES) {
    devices[role] = await registerDevice(t.app);
    api[role] = apiAs(t.app, devices[role]);
    markers[role] = (await createList(api[role], `Marker of ${role}`))._id;
  }
  const list = await createList(api.owner, 'Shared');
  // The removed role joins first and is taken off again below. It therefore differs from the
  // stranger, who never was on the list.
  for (const role of ['member', 'removed'] as const) {
    const joined = await api[role].post('/user/category/join', { code: list.listCode });
    assert.equal(joined.statusCode, 200, joined.body);
  }
  const removed = await api.owner.delete(`/user/category/${list._id}/${devices.removed.userId}`);
  assert.equal(removed.statusCode, 204, removed.body);
  const product = await createProduct(api.owner, list._id, 'Milk');
  const channels = {} as Record<Role, LiveChannel>;
  // Channels open only after the list, its members and the product are in place, so that little of
  // the preparation reaches them.
  for (const role of ROLES) channels[role] = await LiveChannel.open(base, devices[role].accessToken);
  const f: Fixture = { t, devices, api, channels, list, productId: product._id, markers, cursors: { owner: 0, member: 0, stranger: 0, removed: 0 } };
  // The result is thrown away on purpose. This call moves every cursor past the ready message and
  // any late event of the preparation, so the next call reports the test's own change only.
  await untilMarkers(f);
  return f;
}

function closeFixture(f: Fixture) {
  for (const role of ROLES) f.channels[role].close();
}

/**
 * One row of the table: a change, and the events it must cause by role. A role left out of expect
 * must receive nothing, which the test checks just as strictly.
 */
interface Case {
  change: string;
  act: (f: Fixture) => Promise<{ statusCode: number; body: string }>;
  expect: Partial<Record<Role, string[]>>;
}

const LIST = ['list'];
/**
 * The usual outcome: owner and member get one event for the list, whoever of them made the change,
 * and the other two roles get none.
 */
const MEMBERS_SEE_LIST: Case['expect'] = { owner: LIST, member: LIST };

/**
 * A list event means that the content or the members of that list changed; a lists event means
 * that the user's own set or order of lists did. So reordering reaches the mover alone, and
 * someone who leaves or is removed gets lists while the owner gets list. Deleting the list gives
 * both of them only lists. Copying reaches the member alone, once for their home and once for the
 * new list, which counts as other list.
 */
const cases: Case[] = [
  { change: 'a product added', act: (f) => f.api.member.form('POST', '/user/product', { listId: f.list._id, name: 'Eggs', isBuyed: 'false' }), expect: MEMBERS_SEE_LIST },
  { change: 'a product ticked', act: (f) => f.api.member.patch(`/user/product/${f.productId}`, { isBuyed: true }), expect: MEMBERS_SEE_LIST },
  { change: 'a product edited', act: (f) => f.api.owner.patch(`/user/product/${f.productId}`, { name: 'Oat milk', quantity: 2 }), expect: MEMBERS_SEE_LIST },
  { change: 'a product moved', act: (f) => f.api.member.patch(`/user/product/${f.productId}/sequence?sequence=0`, {}), expect: MEMBERS_SEE_LIST },
  { change: 'a product deleted', act: (f) => f.api.owner.delete(`/user/product/${f.productId}`), expect: MEMBERS_SEE_LIST },
  { change: 'the list renamed', act: (f) => f.api.member.form('PATCH', `/category/category/${f.list._id}`, { title: 'Renamed' }), expect: MEMBERS_SEE_LIST },
  { change: 'a member reorders their lists', act: (f) => f.api.member.patch(`/category/category/${f.list._id}/sequence?sequence=1`, {}), expect: { member: ['lists'] } },
  { change: 'a stranger joins', act: (f) => f.api.stranger.post('/user/category/join', { code: f.list.listCode }), expect: { owner: LIST, member: LIST, stranger: ['list', 'lists'] } },
  { change: 'the owner removes the member', act: (f) => f.api.owner.delete(`/user/category/${f.list._id}/${f.devices.member.userId}`), expect: { owner: LIST, member: ['lists'] } },
  { change: 'the member leaves', act: (f) => f.api.member.delete(`/category/category/${f.list._id}`), expect: { owner: LIST, member: ['lists'] } },
  { change: 'the owner deletes the list', act: (f) => f.api.owner.delete(`/category/category/${f.list._id}`), expect: { owner: ['lists'], member: ['lists'] } },
  { change: 'the member copies the list', act: (f) => f.api.member.post('/user/category/copy', { id: f.list._id }), expect: { member: ['lists', 'other list'] } },
];

describe('live channel: who hears of a change', () => {
  let t: TestApp;
  let base: string;
  before(async () => {
    // Every case registers its own devices, and joins, from the one test address.
    t = await makeTestApp({ REGISTER_RATE_LIMIT_MAX: '10000', JOIN_ADDRESS_RATE_LIMIT_MAX: '10000' });
    base = await t.listen();
  });
  after(() => t.close());

  for (const c of cases) {
    it(`${c.change}: members hear of it, a stranger and a removed member do not`, async () => {
      // Each case gets new devices and a new list, since many changes remove members or the list
      // itself. The app is shared to save starting a server for every row.
      const f = await makeFixture(t, base);
      try {
        const response = await c.act(f);
        // A refused change would cause no events, and rows that expect silence would pass for the
        // wrong reason.
        assert.ok(response.statusCode < 300, `${response.statusCode} ${response.body}`);
        const got = await untilMarkers(f);
        for (const role of ROLES) assert.deepEqual(got[role], c.expect[role] ?? [], `${role} after ${c.change}`);
      } finally {
        closeFixture(f);
      }
    });
  }

  it('a member removed while connected hears of the removal, then nothing more of the list', async () => {
    const f = await makeFixture(t, base);
    try {
      // Two changes follow each other: the removal and then a tick. The owner hears list for both,
      // the member only lists for the first, so the right to hear of a list ends with the
      // membership.
      await f.api.owner.delete(`/user/category/${f.list._id}/${f.devices.member.userId}`);
      await f.api.owner.patch(`/user/product/${f.productId}`, { isBuyed: true });
      const got = await untilMarkers(f);
      assert.deepEqual(got.member, ['lists']);
      assert.deepEqual(got.owner, ['list', 'list']);
    } finally {
      closeFixture(f);
    }
  });

  // Changes made outside the routes, by the account flows; their own marker lists move or go, so only
  // what must arrive is checked here (what must not is the table's business).
  it("an anonymous device's lists moving into an account: both hear of their lists, the list's members of it", async () => {
    const f = await makeFixture(t, base);
    try {
      await moveListsToUser(t.app.deps.db, f.devices.member.userId, f.devices.stranger.userId);
      await f.channels.member.waitFor((m) => m.type === 'lists', f.cursors.member);
      // Both waits on the stranger's channel start at the same cursor, so the home event and the
      // list event may arrive in either order.
      await f.channels.stranger.waitFor((m) => m.type === 'lists', f.cursors.stranger);
      await f.channels.stranger.waitFor((m) => m.listId === f.list._id, f.cursors.stranger);
      await f.channels.owner.waitFor((m) => m.listId === f.list._id, f.cursors.owner);
    } finally {
      closeFixture(f);
    }
  });

  it("an account's deletion of its lists: every member hears that their lists changed", async () => {
    const f = await makeFixture(t, base);
    try {
      await deleteOwnedLists(t.app.deps.db, t.app.deps.pictures, f.devices.owner.userId);
      await f.channels.member.waitFor((m) => m.type === 'lists', f.cursors.member);
      await f.channels.owner.waitFor((m) => m.type === 'lists', f.cursors.owner);
      // The events alone don't show that the list is gone, so its row is looked up too.
      assert.deepEqual(await t.app.deps.db.selectFrom('categories').select('id').where('id', '=', f.list._id).execute(), []);
    } finally {
      closeFixture(f);
    }
  });

  it('a channel opened twice by one user hears on both', async () => {
    const f = await makeFixture(t, base);
    const second = await LiveChannel.open(base, f.devices.member.accessToken);
    try {
      await f.api.owner.patch(`/user/product/${f.productId}`, { name: 'Bread' });
      await second.waitFor((m) => m.listId === f.list._id);
      // The first channel must still get exactly one event: a second channel of the same user
      // neither takes it away nor doubles it.
      assert.deepEqual((await untilMarkers(f)).member, LIST);
    } finally {
      second.close();
      closeFixture(f);
    }
  });
});

describe('live channel: authentication and expiry', () => {
  let t: TestApp;
  let base: string;
  before(async () => {
    // A short lifetime lets a token run out while a test waits for the channel to close.
    t = await makeTestApp({ ACCESS_TOKEN_TTL: '2' });
    base = await t.listen();
  });
  after(() => t.close());

  it('closes with the expiry code when the access token runs out', async () => {
    const device = await registerDevice(t.app);
    const channel = await LiveChannel.open(base, device.accessToken);
    assert.deepEqual(await channel.waitClosed(), { code: 4001, reason: 'token-expired' });
  });

  // The tokens are functions because this table is built while the suite is being defined, when t
  // has no value yet. They run inside the tests, after the before hook has started the app.
  const refused: Array<{ name: string; token: () => Promise<string> }> = [
    { name: 'a token of another signer', token: async () => forgedToken() },
    { name: 'a refresh token in place of the access token', token: async () => (await registerDevice(t.app)).refreshToken },
    {
      name: 'the token of a deleted account',
      // The token is issued first and the account deleted afterwards. Its signature and lifetime
      // are still good, so only looking up the account can lead to the refusal.
      token: async () => {
        const device = await registerDevice(t.app);
        await deleteUserRow(t, device.userId);
        return device.accessToken;
      },
    },
  ];
  for (const r of refused) {
    it(`refuses ${r.name} with the expiry code`, async () => {
      // Opened without a token, so that the test sends the authentication itself and can watch it
      // being refused.
      const channel = await LiveChannel.open(base);
      channel.send({ type: 'auth', token: await r.token() });
      assert.deepEqual(await channel.waitClosed(), { code: 4001, reason: 'token-expired' });
      // Not even a ready message may arrive before the close.
      assert.deepEqual(channel.messages, []);
    });
  }
});

/** A well-formed token signed with a key the server does not have. */
function forgedToken(): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The claims are complete and exp lies 600 seconds ahead, counted in whole seconds as JWTs
  // require. That leaves the signature as the reason to refuse the token.
  const head = `${encode({ alg: 'HS256' })}.${encode({ sub: crypto.randomUUID(), iss: 'quillet', exp: Math.floor(Date.now() / 1000) + 600 })}`;
  const signature = crypto.createHmac('sha256', crypto.randomBytes(32)).update(head).digest('base64url');
  return `${head}.${signature}`;
}

/**
 * Refresh tokens carry the user's id, so they go first; in this order no row is left that names a
 * deleted user.
 */
async function deleteUserRow(t: TestApp, userId: string) {
  const { db } = t.app.deps;
  await db.deleteFrom('refresh_tokens').where('user_id', '=', userId).execute();
  await db.deleteFrom('users').where('id', '=', userId).execute();
}

describe('live channel: bounds', () => {
  let t: TestApp;
  let base: string;
  before(async () => {
    // The limits are set low so that a test can cross each with a few messages, two or three
    // channels or a short wait.
    t = await makeTestApp({
      // the smallest allowed: room for an authentication with a real access token, not for the padded messages below
      LIVE_MAX_MESSAGE_BYTES: '1024',
      LIVE_MESSAGES_PER_SECOND: '3',
      LIVE_CONNECTIONS_PER_USER: '2',
      LIVE_AUTH_TIMEOUT: '1',
    });
    base = await t.listen();
  });
  after(() => t.close());

  // Each row breaks one rule of the channel and names the close code to expect: 4000 for a missing
  // or unusable message, 1009 for one that is too big, the standard WebSocket code for that, and
  // 4008 for too many. The padding of 1200 characters alone exceeds the limit of 1024 bytes. In
  // the first row nothing is sent, and the authentication time-out closes the channel.
  const broken: Array<{ name: string; authenticated: boolean; send: (c: LiveChannel) => void; code: number }> = [
    { name: 'no authentication in time', authenticated: false, send: () => {}, code: 4000 },
    { name: 'a first message that is no authentication', authenticated: false, send: (c) => c.send({ type: 'ping' }), code: 4000 },
    { name: 'a message that is no JSON', authenticated: true, send: (c) => c.send('hello'), code: 4000 },
    { name: 'an unknown message', authenticated: true, send: (c) => c.send({ type: 'subscribe', listId: 'x' }), code: 4000 },
    { name: 'a binary message', authenticated: true, send: (c) => c.socket.send(Buffer.from('{"type":"ping"}')), code: 4000 },
    { name: 'a message over the size limit', authenticated: true, send: (c) => c.send({ type: 'ping', pad: 'x'.repeat(1200) }), code: 1009 },
    { name: 'an authentication over the size limit', authenticated: false, send: (c) => c.send({ type: 'auth', token: 'x'.repeat(1200) }), code: 1009 },
    {
      name: 'more messages per second than allowed',
      authenticated: true,
      // Four pings in a row are one more than the three allowed per second.
      send: (c) => {
        for (let i = 0; i < 4; i += 1) c.send({ type: 'ping' });
      },
      code: 4008,
    },
  ];
  for (const b of broken) {
    it(`closes on ${b.name}`, async () => {
      const device = await registerDevice(t.app);
      // Without a token the channel stays unauthenticated, which the rows about the first message
      // rely on.
      const channel = await LiveChannel.open(base, b.authenticated ? device.accessToken : undefined);
      b.send(channel);
      assert.equal((await channel.waitClosed()).code, b.code);
    });
  }

  it('answers pings within the rate', async () => {
    const device = await registerDevice(t.app);
    const channel = await LiveChannel.open(base, device.accessToken);
    channel.send({ type: 'ping' });
    await channel.waitFor((m) => m.type === 'pong');
    channel.close();
  });

  it('refuses channels past the number that may wait for their authentication, and takes them again later', async () => {
    // A separate app, because the others in this suite would reach this low limit with channels
    // that are still waiting.
    const limited = await makeTestApp({ LIVE_MAX_UNAUTHENTICATED: '2' });
    try {
      const at = await limited.listen();
      const device = await registerDevice(limited.app);
      // Opened one after the other, so both places are surely taken before the third channel asks
      // for one.
      const waiting = [await LiveChannel.open(at), await LiveChannel.open(at)];
      const refused = await LiveChannel.open(at);
      assert.deepEqual(await refused.waitClosed(), { code: 1013, reason: 'try-again-later' });
      // An authenticated channel no longer counts as waiting.
      waiting[0]?.send({ type: 'auth', token: device.accessToken });
      // The place becomes free only when the server has accepted the authentication, so the test
      // waits for ready before it opens the next channel.
      await waiting[0]?.waitFor((m) => m.type === 'ready');
      const next = await LiveChannel.open(at, device.accessToken);
      next.close();
      for (const channel of waiting) channel.close();
    } finally {
      await limited.close();
    }
  });

  it('a token in the address authenticates nothing', async () => {
    const device = await registerDevice(t.app);
    // No authentication message is sent; the token stands in the query alone. The server ignores
    // it there, so the channel ends like one that stayed silent, with 4000 and without a ready
    // message.
    const channel = await LiveChannel.open(base, undefined, `/api/v1/live?token=${device.accessToken}`);
    assert.equal((await channel.waitClosed()).code, 4000);
    assert.deepEqual(channel.messages, []);
  });

  it('refuses a user more channels than allowed, and takes one again after one closed', async () => {
    const device = await registerDevice(t.app);
    const first = await LiveChannel.open(base, device.accessToken);
    const second = await LiveChannel.open(base, device.accessToken);
    // The limit is 2 per user. The third channel is opened without a token and authenticates by
    // hand, because the user is known to the server only from then on, and the refusal follows
    // with 4009.
    const third = await LiveChannel.open(base);
    third.send({ type: 'auth', token: device.accessToken });
    assert.deepEqual(await third.waitClosed(), { code: 4009, reason: 'too-many-connections' });
    first.close();
    await first.waitClosed();
    // The server removes the channel when it sees the close: a new one may race it once.
    let fourth: LiveChannel | undefined;
    // Up to 20 tries with a pause of 50 ms after each refused one. The loop ends at the first
    // channel that gets ready, and the check below fails if none did.
    for (let attempt = 0; attempt < 20 && !fourth; attempt += 1) {
      const next = await LiveChannel.open(base);
      next.send({ type: 'auth', token: device.accessToken });
      try {
        await next.waitFor((m) => m.type === 'ready');
        fourth = next;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
    assert.ok(fourth, 'a channel after one closed');
    fourth.close();
    second.close();
  });
});

describe('live channel: shutdown', () => {
  it('tells the apps it is going away, and a peer that never answers the closing handshake does not hold the shutdown', async () => {
    const t = await makeTestApp();
    try {
      const base = await t.listen();
      const device = await registerDevice(t.app);
      const app = await LiveChannel.open(base, device.accessToken);
      // A peer gone silent: it completes the upgrade and never sends anything again.
      const silent = net.connect(Number(new URL(base).port), '127.0.0.1');
      // The listener is attached before the request is written, so the answer can't be missed. The
      // first data is the server's reply to the upgrade.
      const upgraded = new Promise<void>((resolve) => silent.once('data', () => resolve()));
      // The handshake is written by hand, since a real WebSocket client would answer the closing
      // handshake by itself. The key must be 16 random bytes in base64, as the protocol demands.
      silent.write(
        'GET /api/v1/live HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
          `Sec-WebSocket-Key: ${crypto.randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      );
      await upgraded;
      // Set up before the shutdown starts, because the close event fires only once and would
      // otherwise be lost.
      const cut = new Promise<void>((resolve) => silent.once('close', () => resolve()));

      // Without a cut the server would wait for ws's own closing time-out, 30 s.
      const outcome = await Promise.race([
        t.close().then(() => 'closed'),
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 10_000).unref()),
      ]);
      assert.equal(outcome, 'closed');
      // The well-behaved app gets a proper close with code 1001 and a reason, while the silent
      // peer's connection is simply ended.
      assert.deepEqual(await app.waitClosed(), { code: 1001, reason: 'going-away' });
      await cut;
    } finally {
      // After a successful run this closes the app a second time, so close must bear being called
      // twice. It is here for a run that failed before the shutdown.
      await t.close();
    }
  });
});

describe('live channel: several processes on one PostgreSQL database', { skip: !process.env.TEST_DATABASE_URL }, () => {
  let one: TestApp;
  let two: TestApp;
  let baseTwo: string;
  before(async () => {
    // Both processes sign with one secret, so a token issued by one is accepted by the other. The
    // tests rely on it when a device registered through the second process makes changes through
    // the first.
    const secret = crypto.randomBytes(32).toString('hex');
    one = await makeTestApp({ JWT_SECRET: secret });
    // The second app takes its database address from the first one's configuration, so the first
    // must exist before it.
    two = await makeTestApp({ JWT_SECRET: secret, DATABASE_URL: one.config.database.url ?? '' });
    await one.listen();
    baseTwo = await two.listen();
  });
  after(async () => {
    // The optional calls cover a before hook that failed before both apps were made.
    await two?.close();
    await one?.close();
  });

  it('a change through one process reaches a member connected to the other, and no stranger there', async () => {
    // The owner works through the first process only, while the member and the stranger are
    // connected to the second. An event for the member therefore has to cross from one process to
    // the other.
    const owner = apiAs(one.app, await registerDevice(one.app));
    const memberDevice = await registerDevice(two.app);
    const strangerDevice = await registerDevice(two.app);
    const list = await createList(owner, 'Across');
    assert.equal((await apiAs(two.app, memberDevice).post('/user/category/join', { code: list.listCode })).statusCode, 200);
    const strangerList = await createList(apiAs(two.app, strangerDevice), 'Own');
    const member = await LiveChannel.open(baseTwo, memberDevice.accessToken);
    const stranger = await LiveChannel.open(baseTwo, strangerDevice.accessToken);
    try {
      await createProduct(owner, list._id, 'Butter');
      await member.waitFor((m) => m.listId === list._id);
      // The stranger's own change, made through the first process, arrives after the list's event would have.
      await createProduct(apiAs(one.app, strangerDevice), strangerList._id, 'Tea');
      const at = await stranger.waitFor((m) => m.listId === strangerList._id);
      // Everything before the stranger's own event is compared: just the ready message, so nothing
      // of the owner's list got through.
      assert.deepEqual(stranger.messages.slice(0, at), [{ type: 'ready' }]);
    } finally {
      member.close();
      stranger.close();
    }
  });

  it('a lost listening connection closes the channels so that the apps reconnect and reload', async () => {
    const device = await registerDevice(two.app);
    const channel = await LiveChannel.open(baseTwo, device.accessToken);
    // A connection of its own, independent of both apps, ends the listening sessions from outside,
    // as a database restart or a broken network would.
    const admin = new pg.Client({ connectionString: two.config.database.url });
    await admin.connect();
    try {
      // The view pg_stat_activity shows the last statement of an idle session, which is how the
      // listening ones are found. The filter on the database spares other databases on the same
      // server, and the admin's own session is left out because its query text is a different one
      // and its pid is excluded.
      await admin.query(
        "select pg_terminate_backend(pid) from pg_stat_activity where query = 'LISTEN quillet_live' and datname = current_database() and pid <> pg_backend_pid()",
      );
    } finally {
      await admin.end();
    }
    // Events sent while nobody listens are lost, so the server closes the channels with 1012
    // rather than keep them open with a gap; an app that reconnects can load the current state.
    assert.equal((await channel.waitClosed()).code, 1012);
    // The process listens again by itself and then takes channels again.
    let reopened: LiveChannel | undefined;
    // Listening again takes a moment, and channels may be refused until then. Up to 100 tries with
    // a pause of 100 ms leave at least 10 seconds for it.
    for (let attempt = 0; attempt < 100 && !reopened; attempt += 1) {
      const next = await LiveChannel.open(baseTwo);
      next.send({ type: 'auth', token: device.accessToken });
      try {
        await next.waitFor((m) => m.type === 'ready');
        reopened = next;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    assert.ok(reopened, 'a channel after the process listens again');
    // The list is new and changed through the first process, so its event can't be an old one and
    // must come across through the renewed listening connection.
    const list = await createList(apiAs(one.app, device), 'After the gap');
    await createProduct(apiAs(one.app, device), list._id, 'Jam');
    await reopened.waitFor((m) => m.listId === list._id);
    reopened.close();
  });
});
