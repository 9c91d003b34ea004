// Live sync benchmark: one member's change (a product renamed through the backend) until the other
// member's open product list shows it, over loopback in headless Chromium. Figures only; no pass/fail.
import { chromium, type Browser, type Page } from '@playwright/test';
import { Api } from '../support/api';
import { startBackend } from '../support/backend';
import { chromiumLaunchOptions } from '../support/chromium';
import { storedAccessToken } from '../support/session';

const changes = Number(process.env.BENCH_LIVE_CHANGES ?? 50);

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function device(browser: Browser, url: string): Promise<{ page: Page; api: Api }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('There are no categories').waitFor();
  return { page, api: new Api(url, await storedAccessToken(page)) };
}

/** Resolves when the page's live channel has said it is ready. */
const channelReady = (page: Page) =>
  new Promise<void>((resolve) =>
    page.on('websocket', (socket) =>
      socket.on('framereceived', (frame) => {
        if (String(frame.payload).includes('"ready"')) resolve();
      }),
    ),
  );

async function main() {
  const backend = await startBackend({ LOG_LEVEL: 'error' });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions());
    const owner = await device(browser, backend.url);
    const member = await device(browser, backend.url);
    const list = await owner.api.createList('Live bench');
    for (const name of ['Live 0', 'Bread', 'Butter']) await owner.api.addProduct(list._id, name);
    const product = (await owner.api.products(list._id)).find((p) => p.name === 'Live 0');
    if (!product) throw new Error('no product');
    const { listCode } = await owner.api.list(list._id);
    await member.api.join(listCode ?? '');
    const ready = channelReady(member.page);
    await member.page.reload();
    await ready;
    await member.page.getByRole('button', { name: 'Live bench', exact: true }).click();
    await member.page.getByRole('button', { name: 'Live 0', exact: true }).waitFor();
    // Each row is a button labelled with the product's name: note when each label first appears.
    // Given as text: tsx would wrap named functions in a helper the page does not have.
    await member.page.evaluate(`(() => {
      const seen = {};
      window.liveSeen = seen;
      const look = () => {
        const now = Date.now();
        for (const node of document.querySelectorAll('[aria-label^="Live "]')) {
          const label = node.getAttribute('aria-label') || '';
          if (!(label in seen)) seen[label] = now;
        }
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    })()`);

    const times: number[] = [];
    for (let i = 1; i <= changes; i += 1) {
      const name = `Live ${i}`;
      const sent = Date.now();
      await owner.api.editProduct(product._id, { name });
      const shownAt = await member.page
        .waitForFunction(`window.liveSeen[${JSON.stringify(name)}] || false`, undefined, { timeout: 30_000 })
        .then((handle) => handle.jsonValue() as Promise<number>);
      times.push(shownAt - sent);
      // Changes a little apart, as people make them (and outside the screen's reload window).
      await member.page.waitForTimeout(200);
    }
    console.log(`\nLive sync in headless Chromium — ${changes} changes, one at a time\n`);
    console.log('| measure | ms | goal |');
    console.log('|---|---:|---|');
    console.log(`| change → other member's screen, p50 | ${percentile(times, 50)} | |`);
    console.log(`| change → other member's screen, p95 | ${percentile(times, 95)} | ≤ 200 |`);
    console.log(`| change → other member's screen, max | ${Math.max(...times)} | |`);
  } finally {
    await browser?.close();
    await backend.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
