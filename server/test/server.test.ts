import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { makeTestApp, type TestApp } from './helpers/app.ts';

describe('static web build', () => {
  let t: TestApp;
  let staticDir: string;
  before(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillet-web-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Quillet</title>');
    fs.mkdirSync(path.join(staticDir, 'assets'));
    fs.writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(staticDir, 'assets', `index-${'a1'.repeat(16)}.js`), 'console.log(2)');
    t = await makeTestApp({ STATIC_DIR: staticDir });
  });
  after(async () => {
    await t.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  const cases: Array<[string, number, RegExp]> = [
    ['/', 200, /Quillet/],
    ['/assets/app.js', 200, /console/],
    ['/home/list/42', 200, /Quillet/],
    ['/api/v1/unknown', 404, /"message"/],
    ['/api', 404, /"message"/],
    ['/public/category/nothing.png', 404, /"message"/],
    ['/public/nothing', 404, /"message"/],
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
    for (const url of ['/', '/assets/app.js', '/home/list/42']) assert.doesNotMatch(String(await cacheControl(url)), /immutable/, url);
  });
});

describe('start-up', () => {
  it('stops with a message naming the bad setting and a non-zero status', () => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, PORT: 'abc', DATA_DIR: os.tmpdir() },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /PORT/);
  });
});
