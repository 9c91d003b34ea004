/**
 * The figures of the backend under hostile traffic, measured the way an attacker
 * would try it, against a fresh server on loopback (a child process, so that the
 * attacking side never shares its event loop). Prints one line per figure.
 *   npx tsx bench/hostile-traffic.ts            SQLite
 *   DATABASE_URL=postgres://… npx tsx …        PostgreSQL (the race figure; the database must be empty)
 *   HOSTILE_ONLY=race,copies npx tsx …          some figures only
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';

const SERVER_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const ONLY = process.env.HOSTILE_ONLY?.split(',');

interface Server {
  base: string;
  port: number;
  dataDir: string;
  child: ChildProcess;
  stop(signal?: NodeJS.Signals): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startServer(env: Record<string, string> = {}, dataDir?: string): Promise<Server> {
  const port = await freePort();
  const dir = dataDir ?? (await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-hostile-')));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dir, LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i += 1) {
    if (child.exitCode !== null) throw new Error(`the server ended with ${child.exitCode}`);
    try {
      await fetch(`${base}/privacy`);
      break;
    } catch {
      if (i > 200) throw new Error('the server did not start');
      await sleep(100);
    }
  }
  return {
    base,
    port,
    dataDir: dir,
    child,
    async stop(signal: NodeJS.Signals = 'SIGTERM') {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill(signal);
      await ended;
    },
  };
}

async function rssKb(pid: number | undefined): Promise<number> {
  const status = await fs.readFile(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
}

async function anonymous(server: Server): Promise<Record<string, string>> {
  const answer = await fetch(`${server.base}/api/v1/user/register-anonimous`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: 'hostile' }),
  });
  if (!answer.ok) throw new Error(`register: ${answer.status}`);
  const { accessToken } = (await answer.json()) as { accessToken: string };
  return { authorization: `Bearer ${accessToken}` };
}

/** A PNG of about `bytes` bytes: a 1×1 image and padding after its end (checked by its first bytes only). */
function picture(seed: number, bytes: number): Blob {
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
      '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
    'hex',
  );
  const padding = Buffer.alloc(bytes - png.length);
  padding.writeUInt32BE(seed, 0);
  randomBytes(16).copy(padding, 4);
  return new Blob([new Uint8Array(Buffer.concat([png, padding]))], { type: 'image/png' });
}

async function form(server: Server, method: string, url: string, headers: Record<string, string>, fields: Record<string, string | Blob>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, 'p.png');
  }
  return fetch(`${server.base}/api/v1${url}`, { method, headers, body });
}

async function folderBytes(folder: string): Promise<{ files: number; bytes: number }> {
  let files = 0;
  let bytes = 0;
  for (const entry of await fs.readdir(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += (await fs.stat(path.join(entry.parentPath, entry.name))).size;
  }
  return { files, bytes };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Connections that send their headers and part of a body, then nothing. */
async function stalledConnections(): Promise<string> {
  const server = await startServer();
  const count = 2040;
  const sockets: net.Socket[] = [];
  let closed = 0;
  for (let i = 0; i < count; i += 1) {
    const socket = net.connect(server.port, '127.0.0.1');
    socket.on('error', () => undefined);
    // Read what comes (a 408), so that the server's close is seen.
    socket.resume();
    socket.on('close', () => {
      closed += 1;
    });
    socket.write(
      'POST /api/v1/user/register-anonimous HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"deviceId":',
    );
    sockets.push(socket);
  }
  await sleep(90_000);
  const open = count - closed;
  for (const socket of sockets) socket.destroy();
  await server.stop();
  return `stalled bodies: ${open} of ${count} connections still open after 90 s`;
}

/** Uploads of 9 MB to /user/register without any token, stopped just before their end. */
async function stalledUploads(): Promise<string> {
  const server = await startServer();
  const before = await rssKb(server.child.pid);
  const size = 9 * 1024 * 1024;
  const boundary = 'hostileboundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  const sockets: net.Socket[] = [];
  const answers: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    const socket = net.connect(server.port, '127.0.0.1');
    socket.on('error', () => undefined);
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
    });
    socket.on('close', () => answers.push(answer.split('\r\n')[0] ?? ''));
    socket.write(
      `POST /api/v1/user/register HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${head.length + size + 100}\r\n\r\n${head}`,
    );
    const chunk = Buffer.alloc(1024 * 1024, 0xff);
    for (let sent = 0; sent < size && !socket.destroyed; sent += chunk.length) socket.write(chunk);
    sockets.push(socket);
  }
  await sleep(5000);
  const after = await rssKb(server.child.pid);
  for (const socket of sockets) socket.destroy();
  await server.stop();
  const refused = answers.filter((line) => / 401 /.test(line)).length;
  return `stalled 9 MB uploads without a token: server memory +${Math.round((after - before) / 1024)} MB, ${refused} of 40 answered 401`;
}

/** Page sizes asked for with numbers outside their bounds. */
async function numbers(): Promise<string> {
  const server = await startServer({ USER_PRODUCT_LIMIT: '50000' });
  const headers = await anonymous(server);
  const list = (await (await form(server, 'POST', '/category/category', headers, { title: 'Big' })).json()) as { _id: string };
  // 20,000 products, in parallel batches.
  for (let i = 0; i < 20_000; i += 200) {
    await Promise.all(
      Array.from({ length: 200 }, (_, j) =>
        fetch(`${server.base}/api/v1/user/product`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ listId: list._id, name: `Product ${i + j}`, quantity: 1 }),
        }),
      ),
    );
  }
  const results: string[] = [];
  for (const limit of ['100', 'Infinity', '1e400', '9'.repeat(400)]) {
    const answer = await fetch(`${server.base}/api/v1/user/product?limit=${limit}&skip=0&listId=${list._id}&order=1`, { headers });
    const bytes = (await answer.arrayBuffer()).byteLength;
    results.push(`limit=${limit.length > 12 ? '400 digits' : limit}: ${answer.status}, ${bytes} bytes`);
  }
  for (const url of ['/category/category?limit=Infinity&skip=0', `/category/category/${list._id}/sequence?sequence=-Infinity`]) {
    const answer = await fetch(`${server.base}/api/v1${url}`, {
      method: url.includes('sequence') ? 'PATCH' : 'GET',
      headers: url.includes('sequence') ? { ...headers, 'content-type': 'application/json' } : headers,
      body: url.includes('sequence') ? '{}' : undefined,
    });
    results.push(`${url.split('/').pop()}: ${answer.status}`);
  }
  await server.stop();
  return `numbers out of bounds (20,000 products): ${results.join('; ')}`;
}

/** Join guesses from one address, a fresh anonymous identity every ten guesses, as fast as it answers. */
async function joinGuessing(): Promise<string> {
  const server = await startServer();
  const started = Date.now();
  let guesses = 0;
  let refused = 0;
  let identities = 0;
  for (let i = 0; i < 60; i += 1) {
    let headers: Record<string, string>;
    try {
      headers = await anonymous(server);
      identities += 1;
    } catch {
      break;
    }
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        fetch(`${server.base}/api/v1/user/category/join`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify({ code: randomBytes(3).toString('hex').toUpperCase() }),
        }),
      ),
    );
    for (const answer of answers) {
      if (answer.status === 404) guesses += 1;
      else if (answer.status === 429) refused += 1;
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  await server.stop();
  return `join guessing from one address: ${guesses} guesses answered, ${refused} refused with 429, ${identities} identities, in ${seconds} s`;
}

/** Ten copies of an anonymous user's list with 20 pictures of 2 MB. */
async function copies(): Promise<string> {
  const server = await startServer();
  const headers = await anonymous(server);
  const list = (await (await form(server, 'POST', '/category/category', headers, { title: 'Pictured' })).json()) as { _id: string };
  for (let i = 0; i < 20; i += 1) {
    const answer = await form(server, 'POST', '/user/product', headers, {
      listId: list._id,
      name: `p${i}`,
      photo: picture(i, 2 * 1024 * 1024),
    });
    if (answer.status !== 201) throw new Error(`product: ${answer.status} ${await answer.text()}`);
  }
  const pictures = path.join(server.dataDir, 'pictures');
  const before = await folderBytes(pictures);
  const started = Date.now();
  const statuses = [];
  for (let i = 0; i < 10; i += 1) {
    const answer = await fetch(`${server.base}/api/v1/user/category/copy`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ id: list._id }),
    });
    statuses.push(answer.status);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(2);
  const after = await folderBytes(pictures);
  await server.stop();
  const created = statuses.filter((status) => status === 201).length;
  return `10 copies of a list with 20 pictures of 2 MB: ${created} made, +${mb(after.bytes - before.bytes)} in ${after.files - before.files} files, in ${seconds} s`;
}

/** Products with pictures added by a member while the owner deletes the list: 30 rounds of 10. */
async function addWhileDelete(): Promise<string> {
  const server = await startServer({ REGISTER_RATE_LIMIT_MAX: '1000', JOIN_ADDRESS_RATE_LIMIT_MAX: '1000' });
  const owner = await anonymous(server);
  const member = await anonymous(server);
  const counts = new Map<number, number>();
  for (let round = 0; round < 30; round += 1) {
    const list = (await (await form(server, 'POST', '/category/category', owner, { title: `r${round}` })).json()) as {
      _id: string;
      listCode: string;
    };
    await fetch(`${server.base}/api/v1/user/category/join`, {
      method: 'POST',
      headers: { ...member, 'content-type': 'application/json' },
      body: JSON.stringify({ code: list.listCode }),
    });
    const adds = Array.from({ length: 10 }, (_, i) =>
      form(server, 'POST', '/user/product', member, { listId: list._id, name: `p${i}`, photo: picture(round * 10 + i, 20_000) }),
    );
    const deleting = Promise.race(adds).then(() => fetch(`${server.base}/api/v1/category/category/${list._id}`, { method: 'DELETE', headers: owner }));
    const [, ...answers] = await Promise.all([deleting, ...adds]);
    for (const answer of answers) counts.set(answer.status, (counts.get(answer.status) ?? 0) + 1);
  }
  await sleep(500);
  const left = (await fs.readdir(path.join(server.dataDir, 'pictures', 'product'))).length;
  await server.stop();
  const summary = [...counts].sort(([a], [b]) => a - b).map(([status, n]) => `${n}× ${status}`);
  return `adds while the owner deletes (${process.env.DATABASE_URL ? 'PostgreSQL' : 'SQLite'}, 300): ${summary.join(', ')}; ${left} picture files left`;
}

/** kill -9 under a load of pictured adds, 14 times; then the files no row names once the server is back. */
async function killNine(): Promise<string> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-hostile-'));
  // A short sweep age, so that the files of the kills are old enough when the server comes back.
  const env = { REQUEST_TIMEOUT: '5', HEADERS_TIMEOUT: '5', PICTURE_SWEEP_MIN_AGE: '6', REGISTER_RATE_LIMIT_MAX: '1000' };
  let madeByKills = 0;
  let server = await startServer(env, dataDir);
  for (let kill = 0; kill < 14; kill += 1) {
    const headers = await anonymous(server);
    const list = (await (await form(server, 'POST', '/category/category', headers, { title: `k${kill}` })).json()) as { _id: string };
    const before = await unnamedFiles(dataDir);
    const load = Array.from({ length: 40 }, (_, i) =>
      form(server, 'POST', '/user/product', headers, { listId: list._id, name: `p${i}`, photo: picture(kill * 40 + i, 200_000) }).catch(
        () => undefined,
      ),
    );
    await sleep(30 + kill * 7);
    await server.stop('SIGKILL');
    await Promise.all(load);
    madeByKills += (await unnamedFiles(dataDir)) - before;
    server = await startServer(env, dataDir);
  }
  await server.stop();
  await sleep(6500);
  server = await startServer(env, dataDir);
  const after = await unnamedFiles(dataDir);
  await server.stop();
  return `kill -9 under load, 14 times: ${madeByKills} files left without a row by the kills; ${after} once the server started again past the sweep age`;
}

/** Picture files no row names, read from the SQLite file with the server stopped. */
async function unnamedFiles(dataDir: string): Promise<number> {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(path.join(dataDir, 'quillet.sqlite'), { readonly: true });
  try {
    const named = new Set(
      (db.prepare('select photo from products union select photo from categories').all() as Array<{ photo: string }>).map(
        (row) => row.photo,
      ),
    );
    let count = 0;
    for (const kind of ['product', 'category']) {
      for (const name of await fs.readdir(path.join(dataDir, 'pictures', kind))) if (!named.has(name)) count += 1;
    }
    return count;
  } finally {
    db.close();
  }
}

const figures: Array<[string, () => Promise<string>]> = [
  ['numbers', numbers],
  ['uploads', stalledUploads],
  ['join', joinGuessing],
  ['copies', copies],
  ['race', addWhileDelete],
  ['kill', killNine],
  ['stalled', stalledConnections],
];
for (const [name, measure] of figures) {
  if (ONLY && !ONLY.includes(name)) continue;
  console.log(await measure());
}
