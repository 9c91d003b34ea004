/*
 * Works through one device's product list screen: adding, ticking, dragging and focus, each
 * checked on screen and, where it matters, in the request sent or in what the backend stored.
 * openList prepares most tests by creating the list through the Api with the page's own token,
 * then reloading so that the app shows it. Waits for requests are set up before the action that
 * causes them, and row order is polled, since the screen changes a little after the action. The
 * last group takes home and list pictures in two languages.
 */
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { holdDragList } from '../support/dragList';
import { longPressDrag } from '../support/gestures';
import { solidPng } from '../support/png';
import { storedAccessToken } from '../support/session';
import type { Page } from '@playwright/test';

async function openList(page: Page, baseUrl: string, title: string, products: string[] = []) {
  await page.goto(baseUrl);
  await expect(page.getByText('There are no categories')).toBeVisible();
  // Uses the page's own session, so the list belongs to the user whose app is on screen.
  const api = new Api(baseUrl, await storedAccessToken(page));
  const list = await api.createList(title, 'For the weekend');
  // One at a time, since the tests rely on the rows standing in the order given.
  for (const name of products) await api.addProduct(list._id, name);
  // The page loaded its home screen before the list existed, so it has to load again to show it.
  await page.reload();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  return { api, list };
}

/**
 * Reads the labels in document order at one moment, without waiting; the tests poll it until the
 * order is right.
 */
const rowNames = (page: Page, pattern: RegExp) =>
  page
    .getByRole('button', { name: pattern })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));

/**
 * The row and its tick box are separate controls: the row's name is the product's alone, the box's
 * starts with "Bought: ". Exact matching keeps one product's name from finding another that
 * contains it.
 */
const productRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const boughtBox = (page: Page, name: string) => page.getByRole('checkbox', { name: `Bought: ${name}`, exact: true });

test.describe('product list', () => {
  test('quick-adds products by name and with a picture from the file chooser', async ({ page, backend }) => {
    const { api, list } = await openList(page, backend.url, 'Groceries');
    await expect(page.getByText('For the weekend').filter({ visible: true })).toBeVisible();

    const field = page.getByRole('textbox', { name: 'Product Name' });
    await field.fill('Milk');
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/user/product'));
    await page.getByRole('button', { name: 'Add product' }).click();
    const plain = await created;
    // Without a chosen picture the form must not have a photo part at all, not even an empty one.
    expect(plain.postData()).not.toContain('name="photo"');
    await expect(productRow(page, 'Milk')).toBeVisible();
    await expect(field).toHaveValue('');

    await field.fill('Apples');
    await page.getByRole('button', { name: 'Add photo' }).click();
    // Listening starts before the Gallery click, because the chooser opens during it and the event
    // would be lost.
    const chooser = page.waitForEvent('filechooser');
    const withPhoto = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/user/product'));
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'apples.png', mimeType: 'image/png', buffer: solidPng(24, 24, [200, 30, 30]) });
    expect((await withPhoto).headers()['content-type']).toContain('multipart/form-data');
    await expect(productRow(page, 'Apples')).toBeVisible();
    await expect(field).toHaveValue('');

    const stored = await api.products(list._id);
    const apples = stored.find((p) => p.name === 'Apples');
    // The backend keeps a bare file name with no folder in it, which the next step puts behind the
    // public path to fetch the picture.
    expect(apples?.photo).toMatch(/^[^/]+\.png$/);
    const picture = await fetch(`${backend.url}/public/product/${apples?.photo}`);
    expect(picture.headers.get('content-type')).toContain('image/png');
    expect(stored.find((p) => p.name === 'Milk')?.photo).toBe('');
  });

  test('one tap toggles bought and back, sending the opposite of the loaded state', async ({ page, backend }) => {
    const { api, list } = await openList(page, backend.url, 'Toggle list', ['Bread', 'Butter']);
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      // The pattern allows nothing after the product's id, so a move, whose path goes on with
      // /sequence, is not collected.
      if (r.method() === 'PATCH' && /\/api\/v1\/user\/product\/[^/]+$/.test(new URL(r.url()).pathname)) bodies.push(r.postDataJSON());
    });

    await expect(boughtBox(page, 'Bread')).not.toBeChecked();
    await boughtBox(page, 'Bread').click();
    await expect(boughtBox(page, 'Bread')).toBeChecked();
    // A bought product drops below those still to buy, so Bread goes from first to last.
    await expect.poll(() => rowNames(page, /^(Bread|Butter)$/)).toEqual(['Butter', 'Bread']);
    expect(bodies).toEqual([{ isBuyed: true, listId: list._id, deleteSequence: true }]);

    await boughtBox(page, 'Bread').click();
    await expect(boughtBox(page, 'Bread')).not.toBeChecked();
    // The second tap sends the opposite of the state the first one left: false for both flags,
    // where the first sent true.
    expect(bodies[1]).toEqual({ isBuyed: false, listId: list._id, deleteSequence: false });
    // Unticking does not give Bread its old first place back; it joins the end of the products to
    // buy, behind Butter.
    expect((await api.products(list._id)).map((p) => [p.name, p.isBuyed])).toEqual([
      ['Butter', false],
      ['Bread', false],
    ]);
  });

  test('to-buy products reorder by dragging, bought ones do not move', async ({ page, backend }) => {
    const { api, list } = await openList(page, backend.url, 'Drag list', ['Eggs', 'Flour', 'Sugar']);
    const names = /^(Eggs|Flour|Sugar)$/;
    await expect.poll(() => rowNames(page, names)).toEqual(['Eggs', 'Flour', 'Sugar']);

    const move = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/sequence'));
    await longPressDrag(page, productRow(page, 'Flour'), productRow(page, 'Eggs'));
    // Positions count from zero, so dropping Flour on the first row, Eggs, asks for 0.
    expect(new URL((await move).url()).searchParams.get('sequence')).toBe('0');
    await expect.poll(() => rowNames(page, names)).toEqual(['Flour', 'Eggs', 'Sugar']);
    // The screen may show the new order before the backend has stored it, so the stored order is
    // polled separately.
    await expect.poll(async () => (await api.products(list._id)).map((p) => p.name)).toEqual(['Flour', 'Eggs', 'Sugar']);

    await boughtBox(page, 'Sugar').click();
    await expect(boughtBox(page, 'Sugar')).toBeChecked();
    // Counted from here on, after the first drag, so that only moves of the bought product could
    // raise it.
    let moves = 0;
    page.on('request', (r) => {
      if (r.url().includes('/sequence')) moves += 1;
    });
    await longPressDrag(page, productRow(page, 'Sugar'), productRow(page, 'Flour'));
    // A request that must not happen cannot be awaited, so the test gives it half a second to
    // appear.
    await page.waitForTimeout(500);
    expect(moves).toBe(0);
    await expect.poll(() => rowNames(page, names)).toEqual(['Flour', 'Eggs', 'Sugar']);
  });

  test('a tick box focused before the drag list comes keeps the focus when it does', async ({ page, backend }) => {
    await openList(page, backend.url, 'Groceries', ['Milk', 'Bread']);
    // Must come before the reload, as it holds back what that reload would fetch.
    const dragList = await holdDragList(page);
    // A start on the list's own address: its rows are drawn by the plain list until the drag list comes.
    await page.reload();
    const box = boughtBox(page, 'Milk');
    await box.focus();
    await expect(box).toBeFocused();

    await dragList.letItCome();
    // Swapping the plain list for the drag list replaces the rows; without care for it, the focus
    // would be lost with the old box.
    await expect(box).toBeFocused();
    // The key goes to whatever has the focus, so the tick shows that the focused box also works.
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
  });

  test('a refused move puts the rows back and shows an error toast', async ({ page, backend }) => {
    await openList(page, backend.url, 'Refused list', ['Tea', 'Coffee']);
    const names = /^(Tea|Coffee)$/;
    await expect.poll(() => rowNames(page, names)).toEqual(['Tea', 'Coffee']);
    // Answered in the browser's place of the backend, so the move is never stored. The stars cover
    // any product id and the query behind the path.
    await page.route('**/api/v1/user/product/*/sequence*', (route) =>
      route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ message: 'Refused' }) }),
    );
    await longPressDrag(page, productRow(page, 'Coffee'), productRow(page, 'Tea'));
    await expect(page.getByText('Error!')).toBeVisible();
    // The old order must be back after the drag had moved the rows; polling leaves time for that.
    await expect.poll(() => rowNames(page, names)).toEqual(['Tea', 'Coffee']);
  });
});

test.describe('screenshots for a person to look at', () => {
  // The loop registers one test for each language, each with its own context, as the locale is
  // fixed when a context is created.
  for (const locale of ['en-GB', 'pl-PL']) {
    test(`home and product list in ${locale}`, async ({ browser, backend }, testInfo) => {
      const context = await browser.newContext({ locale, viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      try {
        await page.goto(backend.url);
        const api = new Api(backend.url, await storedAccessToken(page));
        const list = await api.createList('Weekly shop', 'Saturday market');
        await api.createList('Pharmacy', '');
        for (const name of ['Tomatoes', 'Cheese', 'Olive oil']) await api.addProduct(list._id, name);
        await page.reload();
        await expect(page.getByRole('button', { name: 'Weekly shop', exact: true })).toBeVisible();
        // "pl-PL" gives "pl", which picks the expected text and goes into the file names.
        const lang = locale.slice(0, 2);
        // Waits for text in the right language, so that the picture is not taken while the screen
        // is still being drawn.
        await expect(page.getByText(lang === 'pl' ? 'Dodaj listę' : 'Add list')).toBeVisible();
        // outputPath puts the picture in this test's own output folder, so the two languages do
        // not overwrite each other.
        await page.screenshot({ path: testInfo.outputPath(`home-${lang}.png`) });
        await page.getByRole('button', { name: 'Weekly shop', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Cheese', exact: true })).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`products-${lang}.png`) });
      } finally {
        await context.close();
      }
    });
  }
});
