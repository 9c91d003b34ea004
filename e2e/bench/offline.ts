// Replay benchmark: 200 changes waiting on a device (ticks and quick adds made without network,
// kept through a reload), then the network comes back; time until the backend holds every one of
// them, over loopback in headless Chromium. Figures only; no pass/fail.
import { chromium, type Browser } from '@playwright/test';
import { Api } from '../support/api';
import { startBackend } from '../support/backend';
import { chromiumLaunchOptions } from '../support/chromium';
import { storedAccessToken } from '../support/session';
import { serveAppFromDisk } from '../support/staticApp';

const CHANGES = Number(process.env.BENCH_OFFLINE_CHANGES ?? 200);
const RUNS = Number(process.env.BENCH_OFFLINE_RUNS ?? 3);
const PRODUCTS = 50;
const OUTBOX_KEY = 'quillet.offline.outbox.v1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function allProducts(api: Api, listId: string) {
  const all: Array<{ isBuyed: boolean }> = [];
  for (let skip = 0; ; skip += 100) {
    const page = await fetch(`${api.baseUrl}/api/v1/user/product?limit=100&skip=${skip}&listId=${listId}&order=1`, {
      headers: { Authorization: `Bearer ${api.accessToken}` },
    }).then((r) => r.json() as Promise<{ docs: Array<{ isBuyed: boolean }>; totalCount: number }>);
    all.push(...page.docs);
    if (all.length >= page.totalCount || page.docs.length === 0) return all;
  }
}

async function oneRun(browser: Browser, url: string, run: number) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await serveAppFromDisk(context, url);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('There are no categories').waitFor();
  const api = new Api(url, await storedAccessToken(page));
  const list = await api.createList(`Replay ${run}`);
  for (let i = 0; i < PRODUCTS; i += 1) await api.addProduct(list._id, `P${i}`);
  const products = await api.products(list._id);

  // The queue as the app leaves it after that many changes without network: ticks going
  // round the products (each tick the opposite of the one before), then quick adds.
  const adds = Math.floor(CHANGES / 4);
  const state = new Map(products.map((p) => [p._id, false]));
  const queue: object[] = [];
  for (let i = 0; i < CHANGES - adds; i += 1) {
    const product = products[i % products.length];
    if (!product) break;
    const isBuyed = !state.get(product._id);
    state.set(product._id, isBuyed);
    queue.push({ kind: 'toggle', key: `bench-${run}-${i}`, listId: list._id, productId: product._id, productName: product.name, isBuyed, madeAt: Date.now() });
  }
  for (let i = 0; i < adds; i += 1) {
    queue.push({ kind: 'add', key: `bench-${run}-add-${i}`, listId: list._id, name: `Added ${i}`, madeAt: Date.now() });
  }
  // Loaded once with the network, as the device saw the list before the shop.
  await page.reload();
  await page.getByRole('button', { name: `Replay ${run}`, exact: true }).waitFor();
  await context.setOffline(true);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [OUTBOX_KEY, JSON.stringify(queue)] as const);
  await page.reload();
  await page.getByRole('button', { name: `Replay ${run}`, exact: true }).waitFor();

  const expectedBought = [...state.values()].filter(Boolean).length;
  const started = Date.now();
  await context.setOffline(false);
  // A change leaves the device's queue only once the backend has answered it.
  await page.waitForFunction((key) => window.localStorage.getItem(key) === '[]', OUTBOX_KEY, { timeout: 120_000, polling: 10 });
  const elapsed = Date.now() - started;
  const held = await allProducts(api, list._id);
  const bought = held.filter((p) => p.isBuyed).length;
  if (held.length !== PRODUCTS + adds || bought !== expectedBought) {
    throw new Error(`the backend holds ${held.length} products (${bought} bought), not ${PRODUCTS + adds} (${expectedBought})`);
  }
  await context.close();
  return elapsed;
}

async function main() {
  const backend = await startBackend({ LOG_LEVEL: 'error' });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions());
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await oneRun(browser, backend.url, run));
    console.log(`\nReplay of ${CHANGES} changes kept on the device, after the network returns (${RUNS} runs)\n`);
    console.log('| measure | ms |');
    console.log('|---|---:|');
    console.log(`| until the backend holds all (median) | ${median(times)} |`);
    console.log(`| runs | ${times.join(', ')} |`);
    console.log(`| per change (median) | ${(median(times) / CHANGES).toFixed(1)} |`);
  } finally {
    await browser?.close();
    await backend.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
