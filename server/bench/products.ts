/**
 * Backend benchmark, on SQLite and on PostgreSQL: product pages (the first page
 * of a list of 1,000 and of 100,000 products, a deep page of the large list),
 * bought toggles (ten lists toggled in parallel, one list toggled by every
 * connection), a mixed run (90 % pages, 10 % toggles over 1,000 lists), and a
 * bare route in the same server, each loaded by autocannon over loopback.
 * PostgreSQL: DATABASE_URL, or else a throw-away cluster started for the run
 * (scripts/pg-test-cluster.sh) when PostgreSQL is installed.
 * Run: npm run bench -w server   (BENCH_DB=sqlite|postgres for one database,
 * BENCH_PROFILE_DIR=dir for a CPU profile of the server under each scenario)
 */
import { execFile, fork } from 'node:child_process';
import fs from 'node:fs/promises';
import { Session } from 'node:inspector/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import autocannon, { type Request } from 'autocannon';
import { sql } from 'kysely';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { insertList } from '../src/lists/service.ts';
import { insertProducts, type NewProduct } from '../src/products/service.ts';

const CONNECTIONS = 100;
const DURATION_SECONDS = Number(process.env.BENCH_DURATION ?? 10);
/**
 * Each scenario's time is split into rounds that take turns with the other
 * scenarios, so that a change in the machine's load during the run (it is
 * shared) weighs on all of them alike instead of on whichever ran then.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const UNITS = ['kg', 'liter', 'metres', 'packs', 'piece', ''];
const TOGGLE_LISTS = 10;
const TOGGLE_LIST_SIZE = 100;
const MIXED_LISTS = 1_000;
const MIXED_LIST_SIZE = 20;
const SCRIPT = fileURLToPath(import.meta.url);
const PG_CLUSTER_SCRIPT = path.join(path.dirname(SCRIPT), '..', 'scripts', 'pg-test-cluster.sh');

function products(count: number, boughtEvery: number): NewProduct[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `Product ${i}`,
    description: i % 3 === 0 ? 'with a description' : '',
    photo: '',
    quantity: i % 7,
    unit: UNITS[i % UNITS.length] ?? '',
    isBuyed: boughtEvery > 0 && i % boughtEvery === boughtEvery - 1,
  }));
}

interface Row {
  scenario: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

interface Scenario {
  name: string;
  /** A fixed URL, or a request made anew for every call. */
  url?: string;
  next?: () => Request;
}

type Measure = { rps: number; p50: number; p99: number; errors: number };

async function measure(base: string, s: Scenario, headers: Record<string, string>, seconds: number): Promise<Measure> {
  const next = s.next;
  const result = await autocannon({
    url: s.url ?? base,
    headers,
    connections: CONNECTIONS,
    duration: seconds,
    ...(next ? { requests: [{ setupRequest: (request: Request) => withHeaders(request, next()) }] } : {}),
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/** The scenario's request, keeping the run's headers (the token) beside its own. */
const withHeaders = (request: Request, own: Request): Request => ({
  ...request,
  ...own,
  headers: { ...request.headers, ...own.headers },
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

type Profiler = { start(): Promise<void>; stop(name: string): Promise<void> };

/** Every scenario, in turns: requests per second averaged over the rounds, latencies as the median round's. */
async function loadInTurns(base: string, scenarios: Scenario[], headers: Record<string, string>, profiler: Profiler | undefined): Promise<Row[]> {
  // A short warm-up so the first measured second is not the JIT's.
  for (const s of scenarios) await measure(base, s, headers, 1);
  const seconds = Math.max(1, Math.round(DURATION_SECONDS / ROUNDS));
  const runs: Measure[][] = scenarios.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, s] of scenarios.entries()) {
      const profiled = profiler && round === 0;
      if (profiled) await profiler.start();
      runs[i]?.push(await measure(base, s, headers, seconds));
      if (profiled) await profiler.stop(s.name);
    }
  }
  return scenarios.map((s, i) => {
    const own = runs[i] ?? [];
    return {
      scenario: s.name,
      rps: own.reduce((sum, m) => sum + m.rps, 0) / own.length,
      p50: median(own.map((m) => m.p50)),
      p99: median(own.map((m) => m.p99)),
      errors: own.reduce((sum, m) => sum + m.errors, 0),
    };
  });
}

interface SeededList {
  id: string;
  products: string[];
}

interface ServerReady {
  base: string;
  headers: Record<string, string>;
  smallId: string;
  largeId: string;
  /** The toggled lists, all to buy at the start. */
  toggleLists: SeededList[];
  /** The mixed run's lists (all to buy at the start). */
  mixedLists: SeededList[];
  dbKind: string;
  seedSeconds: number;
}

type ToServer = { profile: 'start' } | { profile: 'stop'; file: string } | 'stop';

/** The server side, in its own process so the load generator does not share its event loop. */
async function serve(): Promise<void> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-bench-'));
  const config = loadConfig({
    ...process.env,
    NODE_ENV: 'development',
    LOG_LEVEL: 'silent',
    DATA_DIR: dataDir,
    HOST: '127.0.0.1',
  });
  const app = await buildApp(config, {
    extraApiRoutes: [(api) => void api.get('/bench/bare', async () => ({ ok: true }))],
  });
  const seeded = { userId: '' };
  let stopping = false;
  const shutdown = async () => {
    // Asked by the message and again by the disconnect that follows it.
    if (stopping) return;
    stopping = true;
    // A PostgreSQL database outlives the run: take the seeded lists away again (they go with their owner).
    if (seeded.userId) await app.deps.db.deleteFrom('users').where('id', '=', seeded.userId).execute();
    await app.close();
    await fs.rm(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  const inspector = new Session();
  process.on('message', (message: ToServer) => {
    if (message === 'stop') void shutdown();
    else if (message.profile === 'start') {
      inspector.connect();
      void inspector
        .post('Profiler.enable')
        .then(() => inspector.post('Profiler.start'))
        .then(() => process.send?.('profiling'));
    } else {
      void inspector.post('Profiler.stop').then(async ({ profile }) => {
        await fs.writeFile(message.file, JSON.stringify(profile));
        inspector.disconnect();
        process.send?.('profiled');
      });
    }
  });
  process.on('disconnect', () => void shutdown());

  const registered = await app.inject({
    method: 'POST',
    url: '/api/v1/user/register-anonimous',
    payload: { deviceId: 'bench' },
  });
  const { accessToken } = registered.json<{ accessToken: string }>();
  const userId = JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString()).sub as string;
  seeded.userId = userId;
  const db = app.deps.db;

  const seedStart = Date.now();
  const listWith = async (title: string, items: NewProduct[]) => {
    const list = await insertList(db, userId, { title, description: '', photo: '' });
    await insertProducts(db, list.id, items);
    const rows = await db.selectFrom('products').select('id').where('category_id', '=', list.id).orderBy('sequence').execute();
    return { id: list.id, products: rows.map((r) => r.id) };
  };
  // A fifth of the page lists is bought, spread through them.
  const small = await listWith('1k', products(1_000, 5));
  const large = await listWith('100k', products(100_000, 5));
  const toggleLists: SeededList[] = [];
  for (let i = 0; i < TOGGLE_LISTS; i++) toggleLists.push(await listWith(`toggles ${i}`, products(TOGGLE_LIST_SIZE, 0)));
  const mixedLists: ServerReady['mixedLists'] = [];
  for (let i = 0; i < MIXED_LISTS; i++) mixedLists.push(await listWith(`mixed ${i}`, products(MIXED_LIST_SIZE, 0)));
  const seedSeconds = (Date.now() - seedStart) / 1000;
  // A server that has run for a while has its write-ahead log folded into the database file,
  // and PostgreSQL's autovacuum has gathered the statistics of the new rows.
  if (app.deps.dbKind === 'sqlite') await sql`pragma wal_checkpoint(TRUNCATE)`.execute(db);
  else await sql`vacuum analyze`.execute(db);

  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  const ready: ServerReady = {
    base: `http://127.0.0.1:${address.port}/api/v1`,
    headers: { authorization: `Bearer ${accessToken}` },
    smallId: small.id,
    largeId: large.id,
    toggleLists,
    mixedLists,
    dbKind: app.deps.dbKind,
    seedSeconds,
  };
  process.send?.(ready);
}

/**
 * Toggles of the given products in turn: each call flips the next product, so a
 * product is toggled again only after all the others (every toggle changes it).
 */
function toggler(base: string, products: Toggled[]): () => Request {
  let n = 0;
  return () => {
    const { id, listId } = products[n % products.length] as Toggled;
    const isBuyed = Math.floor(n / products.length) % 2 === 0;
    n += 1;
    return {
      method: 'PATCH',
      path: `${new URL(base).pathname}/user/product/${id}`,
      headers: { 'content-type': 'application/json' },
      // As the app sends it.
      body: JSON.stringify({ isBuyed, listId, deleteSequence: isBuyed }),
    };
  };
}

interface Toggled {
  id: string;
  listId: string;
}

/** Interleaves the lists' products so that consecutive toggles hit different lists. */
function interleave(lists: SeededList[]): Toggled[] {
  const longest = Math.max(...lists.map((l) => l.products.length));
  const out: Toggled[] = [];
  for (let i = 0; i < longest; i++) {
    for (const l of lists) {
      const id = l.products[i];
      if (id) out.push({ id, listId: l.id });
    }
  }
  return out;
}

/** 9 in 10 calls read a list's first page, 1 in 10 toggles one of its products; lists drawn at random. */
function mixed(base: string, lists: ServerReady['mixedLists']): () => Request {
  const basePath = new URL(base).pathname;
  const toggle = toggler(base, interleave(lists));
  let seed = 42;
  const random = () => {
    // A fixed sequence (LCG), so that runs are alike.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  return () => {
    if (random() < 0.1) return toggle();
    const list = lists[Math.floor(random() * lists.length)] as { id: string };
    return { method: 'GET', path: `${basePath}/user/product?limit=10&skip=0&listId=${list.id}&order=1` };
  };
}

interface Goal {
  label: string;
  value: number | undefined;
  goal: string;
}

async function benchOne(label: string, env: NodeJS.ProcessEnv): Promise<void> {
  const server = fork(SCRIPT, ['--serve'], { stdio: 'inherit', env });
  const replies: ((message: unknown) => void)[] = [];
  try {
    const ready = await new Promise<ServerReady>((resolve, reject) => {
      server.once('message', (message) => resolve(message as ServerReady));
      server.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
    });
    server.on('message', (message) => replies.shift()?.(message));
    const ask = (message: ToServer) =>
      new Promise<unknown>((resolve) => {
        replies.push(resolve);
        server.send(message);
      });
    const profileDir = process.env.BENCH_PROFILE_DIR;
    if (profileDir) await fs.mkdir(profileDir, { recursive: true });
    const profiler: Profiler | undefined = profileDir
      ? {
          start: async () => void (await ask({ profile: 'start' })),
          stop: async (name) => {
            const file = path.join(profileDir, `${ready.dbKind}-${name.replace(/[^a-z0-9]+/gi, '-')}.cpuprofile`);
            await ask({ profile: 'stop', file });
          },
        }
      : undefined;

    const { base, headers } = ready;
    const page = (listId: string, skip: number) => `${base}/user/product?limit=10&skip=${skip}&listId=${listId}&order=1`;
    const toggles10 = `toggles, ${TOGGLE_LISTS} lists in parallel`;
    const mixedName = `mixed: 90 % pages, 10 % toggles, ${MIXED_LISTS} lists`;
    const all: Scenario[] = [
      { name: 'bare route', url: `${base}/bench/bare` },
      { name: 'first page, 1k list', url: page(ready.smallId, 0) },
      { name: 'first page, 100k list', url: page(ready.largeId, 0) },
      { name: 'deep page (skip 9,990), 100k list', url: page(ready.largeId, 9_990) },
      { name: toggles10, next: toggler(base, interleave(ready.toggleLists)) },
      { name: 'toggles, one list', next: toggler(base, interleave(ready.toggleLists.slice(0, 1))) },
      { name: mixedName, next: mixed(base, ready.mixedLists) },
    ];
    // BENCH_SCENARIOS=toggles (a pattern) for some of them; the bare route always runs.
    const pattern = new RegExp(process.env.BENCH_SCENARIOS ?? '', 'i');
    const chosen = all.filter((s, i) => i === 0 || pattern.test(s.name));
    const rows = await loadInTurns(base, chosen, headers, profiler);
    const found = (name: string) => rows.find((r) => r.scenario === name);
    const bare = found('bare route') as Row;
    console.log(
      `\n${label} — ${ready.dbKind}, ${CONNECTIONS} connections, ${DURATION_SECONDS} s each in ${ROUNDS} turns, seeded in ${ready.seedSeconds.toFixed(1)} s\n`,
    );
    console.log('| scenario | req/s | p50 ms | p99 ms | errors |');
    console.log('|---|---:|---:|---:|---:|');
    for (const r of rows) console.log(`| ${r.scenario} | ${Math.round(r.rps)} | ${r.p50} | ${r.p99} | ${r.errors} |`);
    const toggleGoal = ready.dbKind === 'sqlite' ? 0.25 : 0.15;
    const ratio = (name: string) => {
      const row = found(name);
      return row ? row.rps / bare.rps : undefined;
    };
    const p99s = [found('first page, 1k list'), found('first page, 100k list')];
    const goals: Goal[] = [
      { label: 'first page 1k ÷ bare route (req/s)', value: ratio('first page, 1k list'), goal: '≥ 0.5' },
      { label: 'first page 100k ÷ bare route (req/s)', value: ratio('first page, 100k list'), goal: '≥ 0.5' },
      {
        label: 'p99 100k ÷ p99 1k',
        value: p99s[0] && p99s[1] ? p99s[1].p99 / Math.max(p99s[0].p99, 1) : undefined,
        goal: '≤ 1.5',
      },
      { label: 'toggles, 10 lists ÷ bare route (req/s)', value: ratio(toggles10), goal: `≥ ${toggleGoal}` },
      { label: 'toggles, one list ÷ bare route (req/s)', value: ratio('toggles, one list'), goal: `≥ ${toggleGoal}` },
      { label: 'mixed ÷ bare route (req/s)', value: ratio(mixedName), goal: '(reported)' },
    ];
    console.log('\n| ratio | value | goal |');
    console.log('|---|---:|---|');
    for (const g of goals) if (g.value !== undefined) console.log(`| ${g.label} | ${g.value.toFixed(2)} | ${g.goal} |`);
  } finally {
    server.send('stop');
    await new Promise((resolve) => {
      if (server.exitCode !== null) resolve(undefined);
      else server.once('exit', resolve);
    });
  }
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

const run = promisify(execFile);

/** A throw-away PostgreSQL cluster on loopback, or undefined (with the reason) when none can be started. */
async function startPostgres(): Promise<{ url: string; stop(): Promise<void> } | string> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-bench-pg-'));
  const remove = () => fs.rm(folder, { recursive: true, force: true });
  try {
    // Readable by the cluster's own user when it runs as another (as root).
    await fs.chmod(folder, 0o755);
    const port = await freePort();
    const { stdout } = await run('sh', [PG_CLUSTER_SCRIPT, 'start', folder, String(port)], { timeout: 120_000 });
    return {
      url: stdout.trim(),
      stop: async () => {
        await run('sh', [PG_CLUSTER_SCRIPT, 'stop', folder], { timeout: 60_000 }).catch(() => undefined);
        await remove();
      },
    };
  } catch (error) {
    await remove();
    return error instanceof Error ? error.message.split('\n').slice(0, 2).join(' ') : String(error);
  }
}

async function main(): Promise<void> {
  const only = process.env.BENCH_DB;
  const { DATABASE_URL: givenUrl, ...rest } = process.env;
  if (only !== 'postgres') await benchOne('Backend', rest);
  if (only === 'sqlite') return;
  if (givenUrl) {
    await benchOne('Backend', { ...rest, DATABASE_URL: givenUrl });
    return;
  }
  const cluster = await startPostgres();
  if (typeof cluster === 'string') {
    console.log(`\nPostgreSQL: no throw-away cluster could be started (${cluster}); its figures are skipped.`);
    return;
  }
  try {
    await benchOne('Backend', { ...rest, DATABASE_URL: cluster.url });
  } finally {
    await cluster.stop();
  }
}

const entry = process.argv.includes('--serve') ? serve : main;
entry().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
