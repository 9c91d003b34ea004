/**
 * Live channel benchmark: one change's delivery to every connected member of a
 * list of 10 and of 1,000 (p99 of the delivery times), and the product page's
 * throughput with 1,000 open channels against none. The server runs in a child
 * process; the channels and the load run in this one.  Run: npm run bench:live -w server
 */
import { fork } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import WebSocket from 'ws';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { insertList, joinListByCode } from '../src/lists/service.ts';
import { insertProducts } from '../src/products/service.ts';

const MEMBERS = 1_000;
const SMALL = 10;
const CHANGES = Number(process.env.BENCH_LIVE_CHANGES ?? 30);
const TURNS = Number(process.env.BENCH_ROUNDS ?? 3);
const TURN_SECONDS = Number(process.env.BENCH_LIVE_TURN_SECONDS ?? 3);
const CONNECTIONS = 100;
const WAIT_MS = 15_000;

interface ServerReady {
  base: string;
  ownerToken: string;
  memberTokens: string[];
  smallList: { id: string; productId: string };
  bigList: { id: string; productId: string };
  pageListId: string;
  dbKind: string;
}

/**
 * The child's half. It fills the database first, starts listening after that and sends its
 * ServerReady message last, so by the time the parent hears from it the lists, members and port
 * all exist.
 */
async function serve(): Promise<void> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-bench-live-'));
  // Keys written after the spread win over the inherited environment, so the fixed settings hold
  // whatever the shell exports. Anything not named here, such as the database choice, still comes
  // from outside.
  const config = loadConfig({
    ...process.env,
    NODE_ENV: 'development',
    LOG_LEVEL: 'silent',
    DATA_DIR: dataDir,
    HOST: '127.0.0.1',
    REGISTER_RATE_LIMIT_MAX: '1000000',
    // a thousand members join from this one address, and keep their channels open beside the load
    JOIN_ADDRESS_RATE_LIMIT_MAX: '1000000',
    MAX_CONNECTIONS: '5000',
  });
  const app = await buildApp(config);
  const users: string[] = [];
  // The registered users are deleted row by row because a database outside the temporary folder
  // would keep them after the run. This has to come before app.close(), while the database handle
  // is still usable.
  const shutdown = async () => {
    for (const id of users) await app.deps.db.deleteFrom('users').where('id', '=', id).execute();
    await app.close();
    await fs.rm(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('message', (message) => {
    if (message === 'stop') void shutdown();
  });
  process.on('disconnect', () => void shutdown());

  // Registers through inject, which calls the route without a socket and so works before the
  // server listens. The user id is taken from the token itself: the second dot-separated part is
  // base64url JSON, and its sub field is the id. Each id is remembered in users for the clean-up.
  const register = async () => {
    const response = await app.inject({ method: 'POST', url: '/api/v1/user/register-anonimous', payload: { deviceId: 'bench' } });
    const { accessToken } = response.json<{ accessToken: string }>();
    const userId = JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString()).sub as string;
    users.push(userId);
    return { accessToken, userId };
  };
  const owner = await register();
  const makeList = async (title: string, products: number) => {
    const list = await insertList(app.deps.db, owner.userId, { title, description: '', photo: '' });
    await insertProducts(
      app.deps.db,
      list.id,
      Array.from({ length: products }, (_, i) => ({ name: `P${i}`, description: '', photo: '', quantity: 1, unit: '', isBuyed: false })),
    );
    // Which product comes back is not fixed, as the query has no order. One id is enough, since
    // the benchmark changes a single product per list.
    const first = await app.deps.db.selectFrom('products').select('id').where('category_id', '=', list.id).executeTakeFirstOrThrow();
    return { id: list.id, code: list.list_code, productId: first.id };
  };
  const small = await makeList('ten members', 3);
  const big = await makeList('a thousand members', 3);
  const pageList = await makeList('product page', 1_000);
  const memberTokens: string[] = [];
  // The first SMALL members join both lists and the rest only the big one. The same 1,000 channels
  // therefore serve both measurements, and a change to the small list concerns ten of them. The
  // owner, who makes the changes, is not in memberTokens.
  for (let i = 0; i < MEMBERS; i += 1) {
    const member = await register();
    memberTokens.push(member.accessToken);
    await joinListByCode(app.deps.db, member.userId, big.code);
    if (i < SMALL) await joinListByCode(app.deps.db, member.userId, small.code);
  }
  // Port 0 lets the system pick a free port, so the real one can be read from address() only after
  // listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  const ready: ServerReady = {
    base: `http://127.0.0.1:${address.port}/api/v1`,
    ownerToken: owner.accessToken,
    memberTokens,
    smallList: { id: small.id, productId: small.productId },
    bigList: { id: big.id, productId: big.productId },
    pageListId: pageList.id,
    dbKind: app.deps.dbKind,
  };
  // process.send exists only when the process was started with an IPC channel. Run by hand with
  // --serve, the server simply reports to nobody.
  process.send?.(ready);
}

/** Arrival times of list events, per list, as this process's clock saw them. */
type Arrivals = Map<string, number[]>;

/**
 * Opens one channel per token and returns once all have answered 'ready'. Tokens go in batches of
 * 100, each batch waiting for the one before: 1,000 tokens make ten batches. A single failed
 * channel rejects the whole call.
 */
async function openChannels(base: string, tokens: string[], arrivals: Arrivals): Promise<WebSocket[]> {
  const url = `${base.replace(/^http/, 'ws')}/live`;
  const open = (token: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(url);
      const timer = setTimeout(() => reject(new Error('a channel did not become ready')), WAIT_MS);
      socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
      socket.on('message', (data) => {
        const message = JSON.parse(String(data)) as { type: string; listId?: string };
        if (message.type === 'ready') {
          clearTimeout(timer);
          resolve(socket);
        } else if (message.type === 'list' && message.listId) {
          // An event is timed only while its list has an array in the map; otherwise it is
          // dropped. The clock is the one that stamps the request, so the two can be subtracted.
          arrivals.get(message.listId)?.push(performance.now());
        }
      });
      socket.on('error', reject);
    });
  const sockets: WebSocket[] = [];
  for (let i = 0; i < tokens.length; i += 100) sockets.push(...(await Promise.all(tokens.slice(i, i + 100).map(open))));
  return sockets;
}

/**
 * Waits for the close event of each socket, so the following turn without channels does not begin
 * while these are still closing.
 */
async function closeChannels(sockets: WebSocket[]): Promise<void> {
  await Promise.all(
    sockets.map(
      (socket) =>
        new Promise<void>((resolve) => {
          socket.once('close', () => resolve());
          socket.close();
        }),
    ),
  );
}

/**
 * Nearest-rank percentile on a sorted copy. With ten values, p50 gives ceil(5) - 1 = index 4, the
 * fifth smallest, and p99 gives ceil(9.9) - 1 = index 9, the largest. An empty array gives NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

async function pageThroughput(url: string, token: string): Promise<{ rps: number; p99: number }> {
  const result = await autocannon({ url, headers: { authorization: `Bearer ${token}` }, connections: CONNECTIONS, duration: TURN_SECONDS });
  return { rps: result.requests.average, p99: result.latency.p99 };
}

async function main(): Promise<void> {
  // Starts this same file again with --serve; fork also sets up the message channel that carries
  // the ready and stop messages.
  const server = fork(fileURLToPath(import.meta.url), ['--serve'], { stdio: 'inherit' });
  try {
    // Whichever comes first settles the promise, so a server that dies while seeding ends the run
    // with its exit code instead of leaving it waiting.
    const ready = await new Promise<ServerReady>((resolve, reject) => {
      server.once('message', (message) => resolve(message as ServerReady));
      server.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
    });
    const arrivals: Arrivals = new Map();
    const pageUrl = `${ready.base}/user/product?limit=10&skip=0&listId=${ready.pageListId}&order=1`;

    // Product pages with and without open channels, in alternating turns.
    await pageThroughput(pageUrl, ready.ownerToken);
    const none: number[] = [];
    const withOpen: number[] = [];
    // The page run just before this loop is discarded and serves as warm-up. Opening and closing
    // the channels falls outside the timed load.
    for (let turn = 0; turn < TURNS; turn += 1) {
      none.push((await pageThroughput(pageUrl, ready.ownerToken)).rps);
      const sockets = await openChannels(ready.base, ready.memberTokens, arrivals);
      withOpen.push((await pageThroughput(pageUrl, ready.ownerToken)).rps);
      await closeChannels(sockets);
    }

    // Fan-out: each change of the product's state, timed from its request to each member's event.
    const sockets = await openChannels(ready.base, ready.memberTokens, arrivals);
    const deliveries = { small: [] as number[], big: [] as number[] };
    let bought = false;
    for (let change = 0; change < CHANGES; change += 1) {
      // Products are seeded as not bought, so the first change sends true, the second false and so
      // on. Each request thus alters the stored state.
      bought = !bought;
      for (const [key, list, expected] of [
        ['small', ready.smallList, SMALL],
        ['big', ready.bigList, MEMBERS],
      ] as const) {
        const got: number[] = [];
        // The array must be in place before the request goes out, because events can arrive before
        // the HTTP response does and would otherwise be lost.
        arrivals.set(list.id, got);
        const sent = performance.now();
        const response = await fetch(`${ready.base}/user/product/${list.productId}`, {
          method: 'PATCH',
          headers: { authorization: `Bearer ${ready.ownerToken}`, 'content-type': 'application/json' },
          body: JSON.stringify({ isBuyed: bought }),
        });
        if (!response.ok) throw new Error(`change: ${response.status}`);
        const deadline = Date.now() + WAIT_MS;
        while (got.length < expected) {
          if (Date.now() > deadline) throw new Error(`only ${got.length} of ${expected} members heard of the change`);
          // The pause hands control back to the event loop so that socket messages can be handled.
          // Arrival times are taken in the message handler, so this polling interval is not added
          // to them.
          await new Promise((resolve) => setTimeout(resolve, 1));
        }
        // Each arrival becomes one sample, measured from before the request, so the server's
        // handling of the change is included. Thirty changes with ten arrivals each give 300
        // samples for the small list.
        deliveries[key].push(...got.map((at) => at - sent));
        arrivals.delete(list.id);
      }
    }
    await closeChannels(sockets);

    const median = (values: number[]) => percentile(values, 50);
    const p99Small = percentile(deliveries.small, 99);
    const p99Big = percentile(deliveries.big, 99);
    console.log(`\nLive channel — ${ready.dbKind}, ${CHANGES} changes to each list, page load ${CONNECTIONS} connections in ${TURNS} turns of ${TURN_SECONDS} s\n`);
    console.log('| measure | value |');
    console.log('|---|---:|');
    console.log(`| delivery to 10 members, p50 / p99 ms | ${median(deliveries.small).toFixed(1)} / ${p99Small.toFixed(1)} |`);
    console.log(`| delivery to 1,000 members, p50 / p99 ms | ${median(deliveries.big).toFixed(1)} / ${p99Big.toFixed(1)} |`);
    console.log(`| product page req/s, no channels (median turn) | ${Math.round(median(none))} |`);
    console.log(`| product page req/s, 1,000 open channels (median turn) | ${Math.round(median(withOpen))} |`);
    console.log('');
    console.log('| ratio | value | goal |');
    console.log('|---|---:|---|');
    console.log(`| p99 delivery 1,000 ÷ 10 | ${(p99Big / p99Small).toFixed(2)} | ≤ 3 |`);
    console.log(`| page req/s with 1,000 channels ÷ none | ${(median(withOpen) / median(none)).toFixed(2)} | ≥ 0.9 |`);
  } finally {
    // Reached after a failure too, so the child is asked to remove its users and temporary folder
    // in either case.
    server.send('stop');
  }
}

const run = process.argv.includes('--serve') ? serve : main;
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
