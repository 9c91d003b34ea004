/**
 * Product page benchmark: the first page of a list of 1,000 and of 100,000
 * products, a deep page of the large list, and a bare route in the same server,
 * each loaded by autocannon over loopback.  Run: npm run bench -w server
 */
import { fork } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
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

function products(count: number): NewProduct[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `Product ${i}`,
    description: i % 3 === 0 ? 'with a description' : '',
    photo: '',
    quantity: i % 7,
    unit: UNITS[i % UNITS.length] ?? '',
    // A fifth of every list is bought, spread through it.
    isBuyed: i % 5 === 4,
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
  url: string;
}

type Measure = { rps: number; p50: number; p99: number; errors: number };

async function measure(url: string, headers: Record<string, string>, seconds: number): Promise<Measure> {
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: seconds });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/** Every scenario, in turns: requests per second summed over the rounds, latencies as the median round's. */
async function loadInTurns(scenarios: Scenario[], headers: Record<string, string>): Promise<Row[]> {
  // A short warm-up so the first measured second is not the JIT's.
  for (const s of scenarios) await measure(s.url, headers, 1);
  const seconds = Math.max(1, Math.round(DURATION_SECONDS / ROUNDS));
  const runs: Measure[][] = scenarios.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, s] of scenarios.entries()) runs[i]?.push(await measure(s.url, headers, seconds));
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

interface ServerReady {
  base: string;
  headers: Record<string, string>;
  smallId: string;
  largeId: string;
  dbKind: string;
  seedSeconds: number;
}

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
  const shutdown = async () => {
    // A PostgreSQL database outlives the run: take the seeded lists away again (they go with their owner).
    if (seeded.userId) await app.deps.db.deleteFrom('users').where('id', '=', seeded.userId).execute();
    await app.close();
    await fs.rm(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('message', (message) => {
    if (message === 'stop') void shutdown();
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

  const seedStart = Date.now();
  const small = await insertList(app.deps.db, userId, { title: '1k', description: '', photo: '' });
  const large = await insertList(app.deps.db, userId, { title: '100k', description: '', photo: '' });
  await insertProducts(app.deps.db, small.id, products(1_000));
  await insertProducts(app.deps.db, large.id, products(100_000));
  const seedSeconds = (Date.now() - seedStart) / 1000;
  // A server that has run for a while has its write-ahead log folded into the database file.
  // and PostgreSQL's autovacuum has gathered the statistics of the new rows.
  if (app.deps.dbKind === 'sqlite') await sql`pragma wal_checkpoint(TRUNCATE)`.execute(app.deps.db);
  else await sql`vacuum analyze products`.execute(app.deps.db);

  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  const ready: ServerReady = {
    base: `http://127.0.0.1:${address.port}/api/v1`,
    headers: { authorization: `Bearer ${accessToken}` },
    smallId: small.id,
    largeId: large.id,
    dbKind: app.deps.dbKind,
    seedSeconds,
  };
  process.send?.(ready);
}

async function main(): Promise<void> {
  const server = fork(fileURLToPath(import.meta.url), ['--serve'], { stdio: 'inherit' });
  try {
    const ready = await new Promise<ServerReady>((resolve, reject) => {
      server.once('message', (message) => resolve(message as ServerReady));
      server.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
    });
    const { base, headers } = ready;
    const page = (listId: string, skip: number) =>
      `${base}/user/product?limit=10&skip=${skip}&listId=${listId}&order=1`;

    const rows = await loadInTurns(
      [
        { name: 'bare route', url: `${base}/bench/bare` },
        { name: 'first page, 1k list', url: page(ready.smallId, 0) },
        { name: 'first page, 100k list', url: page(ready.largeId, 0) },
        { name: 'deep page (skip 9,990), 100k list', url: page(ready.largeId, 9_990) },
      ],
      headers,
    );
    const [bare, first1k, first100k] = rows as [Row, Row, Row, Row];

    console.log(
      `\nProduct pages — ${ready.dbKind}, ${CONNECTIONS} connections, ${DURATION_SECONDS} s each in ${ROUNDS} turns, seeded in ${ready.seedSeconds.toFixed(1)} s\n`,
    );
    console.log('| scenario | req/s | p50 ms | p99 ms | errors |');
    console.log('|---|---:|---:|---:|---:|');
    for (const r of rows) {
      console.log(`| ${r.scenario} | ${Math.round(r.rps)} | ${r.p50} | ${r.p99} | ${r.errors} |`);
    }
    const p99Ratio = first100k.p99 / Math.max(first1k.p99, 1);
    console.log('');
    console.log('| ratio | value | goal |');
    console.log('|---|---:|---|');
    console.log(`| first page 1k ÷ bare route (req/s) | ${(first1k.rps / bare.rps).toFixed(2)} | ≥ 0.5 |`);
    console.log(`| first page 100k ÷ bare route (req/s) | ${(first100k.rps / bare.rps).toFixed(2)} | ≥ 0.5 |`);
    console.log(`| p99 100k ÷ p99 1k | ${p99Ratio.toFixed(2)} | ≤ 1.5 |`);
  } finally {
    server.send('stop');
  }
}

const run = process.argv.includes('--serve') ? serve : main;
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
