// Web app benchmark: start-up against a bare react-native-web page, the bought toggle's round trip
// on a short and a long list, and the gzip size of the main bundle. Figures only; no pass/fail.
// Start-up is timed inside the page (firstText.ts); the older figure timed from outside is printed beside it.
// WEB_DIR=<folder> measures another export instead of app/dist (to compare two builds).
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../support/chromium';
import { repoRoot, startBackend, webBuildDir } from '../support/backend';
import { storedAccessToken } from '../support/session';
import { timeToText, timeToTextFromBlank, timeToTextFromOutside, watchFirstTexts } from './firstText';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// A start-up is short (some 30 ms for the bare page) and this machine's noise is a few ms either way, so the
// start-up figures take the median of more loads than the toggles do.
const startRuns = Number(process.env.BENCH_START_RUNS ?? 21);
const appDir = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : webBuildDir;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function bareBuild(into: string): Promise<void> {
  const dir = path.join(into, 'bare');
  await build({
    entryPoints: [path.join(import.meta.dirname, 'bare', 'entry.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    outfile: path.join(dir, 'bare.js'),
    // The app's own React: the workspace root may hold a newer one that react-dom does not match.
    alias: { 'react-native': 'react-native-web', react: path.join(repoRoot, 'app', 'node_modules', 'react') },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    logLevel: 'warning',
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root"></div><script src="/bare/bare.js"></script></body></html>',
  );
}

interface Session {
  accessToken: string;
}

async function api(base: string, session: Session, method: string, route: string, body?: FormData | object) {
  const isForm = body instanceof FormData;
  const response = await fetch(`${base}/api/v1${route}`, {
    method,
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      ...(body && !isForm ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? (isForm ? body : JSON.stringify(body)) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${await response.text()}`);
  return response.json().catch(() => ({}));
}

async function createList(base: string, session: Session, title: string, products: number): Promise<string> {
  const form = new FormData();
  form.set('title', title);
  form.set('description', '');
  form.set('photo', '');
  await api(base, session, 'POST', '/category/category', form);
  const page = (await api(base, session, 'GET', '/category/category?limit=50&skip=0')) as {
    docs: { _id: string; title: string }[];
  };
  const list = page.docs.find((d) => d.title === title);
  if (!list) throw new Error(`list ${title} not found after creating it`);
  const queue = Array.from({ length: products }, (_, i) => i);
  const worker = async () => {
    for (let i = queue.shift(); i !== undefined; i = queue.shift()) {
      const product = new FormData();
      product.set('listId', list._id);
      product.set('name', `Item ${String(i + 1).padStart(4, '0')}`);
      product.set('isBuyed', 'false');
      await api(base, session, 'POST', '/user/product', product);
    }
  };
  // Sequential creation keeps the to-buy order equal to the names' order.
  await worker();
  return list._id;
}

/** Opens the list, taps the first row's toggle and times until the reloaded first row is the next product. */
async function toggleRoundTrip(page: Page, listTitle: string): Promise<number[]> {
  const times: number[] = [];
  await page.getByRole('button', { name: listTitle, exact: true }).click();
  for (let i = 0; i < runs; i += 1) {
    const current = `Item ${String(i + 1).padStart(4, '0')}`;
    const next = `Item ${String(i + 2).padStart(4, '0')}`;
    await page.getByText(current, { exact: true }).waitFor();
    const toggle = page.getByRole('checkbox', { name: /^Bought: /, checked: false }).first();
    const started = await page.evaluate(() => performance.now());
    await toggle.click();
    const ended = await page
      .waitForFunction(
        ([gone, shown]) => {
          const text = document.body.innerText;
          const first = text.indexOf('Item ');
          return text.startsWith(shown, first) && !text.slice(first, first + 10).includes(gone)
            ? performance.now()
            : false;
        },
        [current, next] as const,
        { polling: 'raf', timeout: 30_000 },
      )
      .then((h) => h.jsonValue() as Promise<number>);
    times.push(ended - started);
  }
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  return times;
}

/**
 * Start-ups as a returning user opens the app, in a tab of its own each time: a new tab gets a fresh
 * renderer, which keeps nothing the browser compiled for an earlier start in memory, so the scripts'
 * code comes from the disk's code cache and runs cold. Reloads in one tab, as in (a), keep it. The
 * profile is a real one in a throw-away folder: the browser's off-the-record contexts keep no code cache.
 */
async function newTabStarts(base: string): Promise<{ app: number[]; bare: number[] }> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'quillet-bench-profile-'));
  let context: BrowserContext | undefined;
  try {
    const opened = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      viewport: { width: 420, height: 860 },
    });
    context = opened;
    const first = await opened.newPage();
    await first.goto(base);
    await first.getByText('There are no categories').waitFor();
    const session: Session = { accessToken: await storedAccessToken(first) };
    // The same home screen as (a): two cards.
    await createList(base, session, 'Short list', 0);
    await createList(base, session, 'Long list', 0);
    await first.close();
    await watchFirstTexts(opened, ['Short list', 'Bare card']);
    const startInNewTab = async (url: string, text: string) => {
      const tab = await opened.newPage();
      const shown = await timeToText(tab, url, text);
      // What a start does after its first card (the later bundles, the code cache) is done before the tab goes.
      await tab.waitForLoadState('load');
      await tab.waitForTimeout(300);
      await tab.close();
      return shown;
    };
    const app: number[] = [];
    const bare: number[] = [];
    // The first starts fill the HTTP and code caches.
    for (let i = 0; i < startRuns + 3; i += 1) {
      const appStart = await startInNewTab(base, 'Short list');
      const bareStart = await startInNewTab(`${base}/bare/`, 'Bare card');
      if (i >= 3) {
        app.push(appStart);
        bare.push(bareStart);
      }
    }
    return { app, bare };
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function mainBundleGzip(): { file: string; bytes: number; gzip: number } {
  const html = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const jsDir = path.join(appDir, '_expo', 'static', 'js', 'web');
  const candidates = scripts.length
    ? scripts.map((src) => path.join(appDir, src.replace(/^\//, '')))
    : readdirSync(jsDir).map((f) => path.join(jsDir, f));
  const sized = candidates.map((file) => {
    const content = readFileSync(file);
    return { file: path.relative(appDir, file), bytes: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
  return sized.sort((a, b) => b.gzip - a.gzip)[0];
}

async function main() {
  const servedDir = mkdtempSync(path.join(os.tmpdir(), 'quillet-bench-web-'));
  cpSync(appDir, servedDir, { recursive: true });
  await bareBuild(servedDir);
  const backend = await startBackend({ STATIC_DIR: servedDir });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions());
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(backend.url);
    await page.getByText('There are no categories').waitFor();
    const session: Session = { accessToken: await storedAccessToken(page) };
    await createList(backend.url, session, 'Short list', 10 + runs);
    await createList(backend.url, session, 'Long list', 1000);

    // (a) start-up: warm loads (token pair stored, HTTP cache filled), as a returning user sees them.
    await watchFirstTexts(page, ['Short list', 'Bare card']);
    // Two unmeasured loads of each: the browser keeps a script's compiled code from its second run on.
    for (let i = 0; i < 2; i += 1) {
      await timeToText(page, backend.url, 'Short list');
      await timeToText(page, `${backend.url}/bare/`, 'Bare card');
    }
    const appStarts: number[] = [];
    const bareStarts: number[] = [];
    const appBackToBack: number[] = [];
    const bareBackToBack: number[] = [];
    const appFromOutside: number[] = [];
    const bareFromOutside: number[] = [];
    // Each start from an empty page; the earlier order (each page right after the other) in the same
    // rounds, for comparison with the figures taken that way.
    for (let i = 0; i < startRuns; i += 1) {
      appStarts.push(await timeToTextFromBlank(page, backend.url, 'Short list'));
      bareStarts.push(await timeToTextFromBlank(page, `${backend.url}/bare/`, 'Bare card'));
      appBackToBack.push(await timeToText(page, backend.url, 'Short list'));
      bareBackToBack.push(await timeToText(page, `${backend.url}/bare/`, 'Bare card'));
    }
    for (let i = 0; i < startRuns; i += 1) {
      appFromOutside.push(await timeToTextFromOutside(page, backend.url, 'Short list'));
      bareFromOutside.push(await timeToTextFromOutside(page, `${backend.url}/bare/`, 'Bare card'));
    }

    const newTab = await newTabStarts(backend.url);

    // (b) the toggle's round trip on a short and a long list.
    await page.goto(backend.url);
    const short = await toggleRoundTrip(page, 'Short list');
    const long = await toggleRoundTrip(page, 'Long list');

    const bundle = mainBundleGzip();
    const fmt = (n: number) => n.toFixed(1).padStart(8);
    const startRatio = median(appStarts) / median(bareStarts);
    const toggleRatio = median(long) / median(short);
    console.log('');
    console.log(`Web app benchmark (medians of ${startRuns} start-ups and ${runs} toggles, headless Chromium, loopback backend)`);
    console.log('measure                                   |   app ms |  base ms |  ratio | goal');
    console.log('------------------------------------------|----------|----------|--------|------');
    console.log(`(a) navigation start -> first card shown  | ${fmt(median(appStarts))} | ${fmt(median(bareStarts))} | ${startRatio.toFixed(2).padStart(6)} | <= 1.5`);
    const backToBackRatio = median(appBackToBack) / median(bareBackToBack);
    console.log(`    the same, loaded back to back           | ${fmt(median(appBackToBack))} | ${fmt(median(bareBackToBack))} | ${backToBackRatio.toFixed(2).padStart(6)} | (earlier order, for comparison)`);
    const outsideRatio = median(appFromOutside) / median(bareFromOutside);
    console.log(`    the same, timed from outside the page   | ${fmt(median(appFromOutside))} | ${fmt(median(bareFromOutside))} | ${outsideRatio.toFixed(2).padStart(6)} | (earlier way, for comparison)`);
    const newTabRatio = median(newTab.app) / median(newTab.bare);
    console.log(`    the same, each start in a new tab       | ${fmt(median(newTab.app))} | ${fmt(median(newTab.bare))} | ${newTabRatio.toFixed(2).padStart(6)} | (no compiled code kept in memory)`);
    console.log(`(b) toggle round trip, 1,000 vs 10 items  | ${fmt(median(long))} | ${fmt(median(short))} | ${toggleRatio.toFixed(2).padStart(6)} | <= 1.5`);
    console.log(`(c) main bundle ${bundle.file}: ${(bundle.bytes / 1024).toFixed(0)} KiB, gzip ${(bundle.gzip / 1024).toFixed(0)} KiB (goal <= 800 KiB)`);
  } finally {
    await browser?.close();
    await backend.dispose();
    rmSync(servedDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
