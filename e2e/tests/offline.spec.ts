/*
 * Takes a device off the network, makes changes on it, and checks that they wait on the device and
 * reach the backend in order once the network is back. The offline device's app is served from
 * disk, so a reload works without network, while the test's own Api calls still get through and
 * show what the backend holds meanwhile. A log of the page's outgoing requests is compared with
 * the list of changes the test made. The second test covers a waiting change whose list is deleted
 * before it can be sent.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { routeIdentityEmulator } from '../support/identity';
import { storedAccessToken } from '../support/session';
import { serveAppFromDisk } from '../support/staticApp';

interface Device {
  context: BrowserContext;
  page: Page;
  api: Api;
}

/**
 * A device of its own whose app comes from disk (as a phone's app is on the phone), so that
 * it can start again without network; only its backend requests need the network.
 */
async function newDevice(browser: Browser, baseUrl: string, appFromDisk = true): Promise<Device> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await routeIdentityEmulator(context);
  // Set on the context before its first page opens, so that the very first load already comes from
  // disk.
  if (appFromDisk) await serveAppFromDisk(context, baseUrl);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await expect(page.getByText('There are no categories')).toBeVisible();
  return { context, page, api: new Api(baseUrl, await storedAccessToken(page)) };
}

const productRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toggleOf = (page: Page, name: string) => page.getByRole('checkbox', { name: `Bought: ${name}`, exact: true });

async function openList(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The changes the app sent to the backend, in the order they left, with their keys. */
function changeLog(page: Page) {
  // Returned at once and filled by the listener as requests leave, so the caller's array keeps
  // growing. Requests made before the call are not in it.
  const sent: Array<{ what: string; key: string | undefined }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/user/product') || request.method() === 'GET') return;
    const key = request.headers()['idempotency-key'];
    if (request.method() === 'PATCH') {
      const body = request.postDataJSON() as { isBuyed: boolean };
      // A tick is logged as the last part of the path and the new state: a PATCH to
      // /api/v1/user/product/abc with isBuyed true becomes "abc true".
      sent.push({ what: `${url.pathname.split('/').pop()} ${body.isBuyed}`, key });
    } else {
      // An added product is sent as a multipart form. Its name stands after the part's header and
      // an empty line, and ends at the next carriage return, which gives "add Torch".
      const name = /name="name"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '')?.[1];
      sent.push({ what: `add ${name}`, key });
    }
  });
  return sent;
}

test.describe('the shop without signal', () => {
  test('lists stay readable offline; changes made offline survive a reload and reach the backend once, in order', async ({
    browser,
    backend,
  }) => {
    const owner = await newDevice(browser, backend.url);
    // The other member stays online; its app comes from the backend, with the live channel.
    const member = await newDevice(browser, backend.url, false);
    try {
      // Two-digit numbers, from "Item 01" to "Item 10".
      const names = Array.from({ length: 10 }, (_, i) => `Item ${String(i + 1).padStart(2, '0')}`);
      const list = await owner.api.createList('Basement shop');
      for (const name of names) await owner.api.addProduct(list._id, name);
      const { listCode } = await owner.api.list(list._id);
      await member.api.join(listCode ?? '');
      // The request log knows products by id and the screen by name; this map joins the two.
      const ids = new Map((await owner.api.products(list._id)).map((p) => [p.name, p._id]));

      // The reload brings in the list made through the Api. For the owner this is also the load
      // that puts the list on the device before the network goes.
      for (const device of [owner, member]) {
        await device.page.reload();
        await openList(device.page, 'Basement shop');
        await expect(productRow(device.page, 'Item 10')).toBeVisible();
      }
      const { page } = owner;
      // Starts before the network is cut, so tries that fail offline are logged as well.
      const log = changeLog(page);

      await owner.context.setOffline(true);
      // 20 ticks: all ten, then six back, then four again; the end state depends on their order.
      const made: string[] = [];
      // Waits for the box to change before the next tap, so that the order in made is the order in
      // which the app took the changes.
      const tap = async (name: string, bought: boolean) => {
        await toggleOf(page, name).click();
        await expect(toggleOf(page, name)).toBeChecked({ checked: bought });
        made.push(`${ids.get(name)} ${bought}`);
      };
      for (const name of names) await tap(name, true);
      for (const name of names.slice(0, 6)) await tap(name, false);
      for (const name of names.slice(0, 4)) await tap(name, true);
      const field = page.getByRole('textbox', { name: 'Product Name' });
      for (const name of ['Candles', 'Matches', 'Torch']) {
        await field.fill(name);
        await page.getByRole('button', { name: 'Add product' }).click();
        await expect(productRow(page, name)).toBeVisible();
        // The emptied field shows that the app has taken the name; filling the next one earlier
        // could be wiped out by that clearing.
        await expect(field).toHaveValue('');
        made.push(`add ${name}`);
      }
      const notice = page.getByTestId('offline-notice').filter({ visible: true });
      await expect(notice).toContainText('Offline. Showing what was loaded at');
      // 20 ticks and 3 added products make 23 changes.
      await expect(notice).toContainText('Changes waiting to be sent: 23');
      // The mark is counted by row, not by change: ten ticked products and three new ones give 13,
      // though some rows have several changes waiting. The filter leaves out marks on screens that
      // are not in view.
      await expect(page.getByTestId('waiting-to-send').filter({ visible: true })).toHaveCount(13);

      // The app starts again without network: the lists are read from the device, the changes still wait.
      // The reload stays on the list (its address); home beneath it is read from the device too.
      await page.reload();
      await expect(productRow(page, 'Torch')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Basement shop' })).toBeVisible();
      await expect(page.getByTestId('offline-notice').filter({ visible: true })).toContainText('Offline. Showing what was loaded at');
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
      await expect(page.getByRole('button', { name: 'Basement shop', exact: true })).toBeVisible();
      await openList(page, 'Basement shop');
      await expect(productRow(page, 'Torch')).toBeVisible();
      // Item 05 was ticked and then unticked, Item 07 ticked once, so both the first and the later
      // changes must have survived the reload.
      await expect(toggleOf(page, 'Item 05')).not.toBeChecked();
      await expect(toggleOf(page, 'Item 07')).toBeChecked();
      await expect(page.getByTestId('offline-notice').filter({ visible: true })).toContainText('Changes waiting to be sent: 23');
      // Asked of the backend while the page is offline: none of the ticks may have arrived yet.
      expect(await owner.api.products(list._id).then((docs) => docs.filter((p) => p.isBuyed).length)).toBe(0);

      await owner.context.setOffline(false);
      // Items 01 to 04 were ticked, unticked and ticked again, 05 and 06 ticked and unticked, 07
      // to 10 ticked once. Sent in another order, the first six could end differently.
      const expected = new Map<string, boolean>([
        ...names.slice(0, 4).map((n): [string, boolean] => [n, true]),
        ...names.slice(4, 6).map((n): [string, boolean] => [n, false]),
        ...names.slice(6).map((n): [string, boolean] => [n, true]),
        ['Candles', false],
        ['Matches', false],
        ['Torch', false],
      ]);
      // Both sides are sorted, because this compares names and states and not the list's order.
      await expect
        .poll(async () => (await owner.api.products(list._id)).map((p) => [p.name, p.isBuyed]).sort(), { timeout: 30_000 })
        .toEqual([...expected.entries()].sort());
      await expect(page.getByTestId('offline-notice').filter({ visible: true })).toHaveCount(0);

      // Each change left once, in the order made, with a key of its own.
      const replayed = log.filter((entry) => made.includes(entry.what) || entry.what.startsWith('add '));
      // Earlier tries that failed may stand in the log too, so only its last 23 entries are
      // compared with the changes made.
      expect(replayed.map((entry) => entry.what).slice(-made.length)).toEqual(made);
      const lastTries = replayed.slice(-made.length);
      expect(new Set(lastTries.map((entry) => entry.key)).size).toBe(made.length);
      // A single missing key would still count as one distinct value in the set above, so each key
      // is also checked to be a non-empty string.
      expect(lastTries.every((entry) => typeof entry.key === 'string' && entry.key.length > 0)).toBe(true);

      // The other member's open list shows the shared truth.
      await expect(productRow(member.page, 'Torch')).toBeVisible();
      await expect(toggleOf(member.page, 'Candles')).not.toBeChecked();
      // Its first page: the five to buy, then the bought ones, the latest ticked first.
      for (const name of ['Item 05', 'Item 06', 'Matches']) await expect(toggleOf(member.page, name)).not.toBeChecked();
      for (const name of names.slice(0, 4)) await expect(toggleOf(member.page, name)).toBeChecked();
    } finally {
      await owner.context.close();
      await member.context.close();
    }
  });

  test('a tick replayed against a list deleted meanwhile is told by name and leaves the queue', async ({ browser, backend }) => {
    const owner = await newDevice(browser, backend.url);
    const member = await newDevice(browser, backend.url);
    try {
      const list = await owner.api.createList('Short-lived');
      await owner.api.addProduct(list._id, 'Saffron');
      // The member's join answers with the list, whose code shows that the member really is on it
      // before the test goes on.
      const { listCode } = await member.api.join((await owner.api.list(list._id)).listCode ?? '');
      expect(listCode).toBeTruthy();
      const { page } = member;
      await page.reload();
      await openList(page, 'Short-lived');

      await member.context.setOffline(true);
      await toggleOf(page, 'Saffron').click();
      // The tick has to be in the queue before the list is deleted, or nothing would be left to
      // replay.
      await expect(page.getByTestId('waiting-to-send')).toBeVisible();
      await owner.api.deleteList(list._id);

      await member.context.setOffline(false);
      await expect(page.getByText('“Saffron” could not be ticked: the list or the product is no longer shared with you.')).toBeVisible({
        timeout: 30_000,
      });
      // An empty array in storage means that the refused change was dropped. Had it stayed, the
      // app would send it again at each later chance.
      await expect.poll(() => page.evaluate(() => window.localStorage.getItem('quillet.offline.outbox.v1'))).toBe('[]');
      await expect(page.getByTestId('waiting-to-send')).toHaveCount(0);
    } finally {
      await owner.context.close();
      await member.context.close();
    }
  });
});
