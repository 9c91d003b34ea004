/*
 * Checks how the app serves a built web client from a folder, and how the server process ends when
 * a setting is invalid. The first group writes a small build into a temporary folder, starts an
 * app on it and tests which paths give a file, the index page or a JSON 404, which cache headers
 * go out and which compressed copy is chosen. The second group spawns the real entry point as a
 * child process, since an exit status can only be seen from outside.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { makeTestApp, type TestApp } from './helpers/app.ts';

describe('static web build', () => {
  let t: TestApp;
  let staticDir: string;
  before(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillet-web-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Quillet</title>');
    fs.mkdirSync(path.join(staticDir, 'assets'));
    fs.writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
    // Repeating "a1" 16 times gives 32 hex characters, the kind of name the cache test below
    // expects to be marked immutable. The plain app.js stands for files whose content may change
    // under the same name.
    fs.writeFileSync(path.join(staticDir, 'assets', `index-${'a1'.repeat(16)}.js`), 'console.log(2)');
    fs.writeFileSync(path.join(staticDir, 'robots.txt'), 'User-agent: *\n');
    // Compressed copies as the build writes them: only some files have them.
    for (const file of ['index.html', `assets/index-${'a1'.repeat(16)}.js`]) {
      const body = fs.readFileSync(path.join(staticDir, file));
      fs.writeFileSync(path.join(staticDir, `${file}.br`), zlib.brotliCompressSync(body));
      fs.writeFileSync(path.join(staticDir, `${file}.gz`), zlib.gzipSync(body));
    }
    t = await makeTestApp({ STATIC_DIR: staticDir });
  });
  // The app is closed before its folder goes, so it is not left serving from a folder that has
  // been removed.
  after(async () => {
    await t.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  // Paths without a file behind them split in two: /home/list/42 gets the index page with 200,
  // while those under /api, /public and /assets, or with a file extension, get the JSON 404.
  // Otherwise a missing script would arrive as HTML with status 200.
  const cases: Array<[string, number, RegExp]> = [
    ['/', 200, /Quillet/],
    ['/assets/app.js', 200, /console/],
    ['/home/list/42', 200, /Quillet/],
    ['/api/v1/unknown', 404, /"message"/],
    ['/api', 404, /"message"/],
    ['/public/category/nothing.png', 404, /"message"/],
    ['/public/nothing', 404, /"message"/],
    ['/robots.txt', 200, /User-agent/],
    // A missing file is no screen of the web app.
    ['/favicon.ico', 404, /"message"/],
    ['/assets/gone-1234.js', 404, /"message"/],
  ];
  for (const [url, status, body] of cases) {
    it(`GET ${url} → ${status}`, async () => {
      const response = await t.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, status);
      assert.match(response.body, body);
    });
  }

  it('lets browsers keep files named by their content, and ask again for the others', async () => {
    const cacheControl = async (url: string) => (await t.app.inject({ method: 'GET', url })).headers['cache-control'];
    assert.equal(await cacheControl(`/assets/index-${'a1'.repeat(16)}.js`), 'public, max-age=31536000, immutable');
    // /home/list/42 is answered with the index page and so follows the same rule as /. An
    // immutable copy could keep a browser on an old build for the full max-age of 31536000
    // seconds, a year.
    for (const url of ['/', '/assets/app.js', '/home/list/42']) assert.doesNotMatch(String(await cacheControl(url)), /immutable/, url);
  });

  const decode = (encoding: string | undefined, body: Buffer): Buffer =>
    encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
  const hashed = `/assets/index-${'a1'.repeat(16)}.js`;
  // [url, accepted encodings, expected content-encoding, body]. Where both are accepted br wins
  // over gzip, even when it is listed last, as the first case for / shows.
  const encodings: Array<[string, string, string | undefined, RegExp]> = [
    [hashed, 'br, gzip', 'br', /console\.log\(2\)/],
    [hashed, 'gzip', 'gzip', /console\.log\(2\)/],
    [hashed, '', undefined, /console\.log\(2\)/],
    ['/', 'gzip, deflate, br', 'br', /Quillet/],
    // The page handed out for a screen's address goes out compressed as well.
    ['/lists/42', 'gzip', 'gzip', /Quillet/],
    // A file without copies goes out as it is.
    ['/assets/app.js', 'br, gzip', undefined, /console\.log\(1\)/],
  ];
  for (const [url, accept, encoding, body] of encodings) {
    it(`GET ${url} accepting "${accept}" → ${encoding ?? 'uncompressed'}`, async () => {
      const response = await t.app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // Vary is required of uncompressed answers too: without it a shared cache could hand one
      // client's variant to a client that accepts other encodings.
      assert.match(String(response.headers.vary), /accept-encoding/i);
      // The type has to be that of the requested file, not of the .br or .gz copy whose bytes are
      // sent.
      assert.match(String(response.headers['content-type']), url.endsWith('.js') ? /javascript/ : /text\/html/);
      // Works on the raw bytes, since reading a compressed body as text would corrupt it before it
      // could be decompressed.
      assert.match(decode(encoding, response.rawPayload).toString('utf8'), body);
      if (url === hashed) assert.match(String(response.headers['cache-control']), /immutable/);
    });
  }
});

describe('start-up', () => {
  it('stops with a message naming the bad setting and a non-zero status', () => {
    // Runs the same Node binary as the tests, with tsx loading the TypeScript. The entry path is
    // relative, so cwd has to be the server folder.
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, PORT: 'abc', DATA_DIR: os.tmpdir() },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.notEqual(result.status, 0);
    // A child ended by the time-out has status null, which also differs from 0, so it is this
    // match that ties the exit to the bad setting.
    assert.match(result.stderr, /PORT/);
  });
});
