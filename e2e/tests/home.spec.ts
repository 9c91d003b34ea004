/*
 * Browser tests of the home screen: paging through the lists, reordering them by mouse, finger and
 * keyboard, keeping the focus, and opening a card. Lists are mostly created through an API client
 * that holds the page's token, and a reload then brings them onto the screen, newest first. A
 * reorder is checked in up to three places: the PATCH request with the new position, the order of
 * the cards, and the order the server returns. Several tests also deal with the moment when the
 * plain list is replaced by the draggable one.
 */
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { holdDragList } from '../support/dragList';
import { longPressDrag, touchLongPressDrag } from '../support/gestures';
import { storedAccessToken } from '../support/session';
import type { Page } from '@playwright/test';

async function openAsNewDevice(page: Page, baseUrl: string): Promise<Api> {
  await page.goto(baseUrl);
  await expect(page.getByText('There are no categories')).toBeVisible();
  return new Api(baseUrl, await storedAccessToken(page));
}

/**
 * Returns the matching cards' labels in page order, as they are at this instant. It does not wait
 * for anything, so callers wrap it in expect.poll. Patterns should be anchored with ^ and $, or
 * "Edit List: Bakery" would count as a card too.
 */
const cardTitles = (page: Page, pattern: RegExp) =>
  page.getByRole('button', { name: pattern }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));

test.describe('home screen', () => {
  // The drag list comes in a bundle of its own after start-up; until then, and for the whole visit when it
  // cannot be fetched, a plain list draws the rows and must page as well.
  for (const dragList of ['the drag list', 'no drag list (its bundle refused)'] as const) {
    test(`shows the lists of the device and pages past the first ten by scrolling, with ${dragList}`, async ({ page, backend }) => {
      let refused = 0;
      if (dragList !== 'the drag list') {
        // The route is set before the app is first opened, because the bundle is asked for soon
        // after start-up, and it stays in force through the reload.
        await page.route(/\/ReorderableDraggableList-[^/]*\.js/, (route) => {
          refused += 1;
          return route.abort();
        });
      }
      const api = await openAsNewDevice(page, backend.url);
      // With ten lists to a page and the newest first, 13 to 04 make up the first page and 03 to
      // 01 the second. The zero padding gives each name two digits, as the row pattern below
      // expects.
      for (let i = 1; i <= 13; i += 1) await api.createList(`Shop ${String(i).padStart(2, '0')}`, `Note ${i}`);

      await page.reload();
      await expect(page.getByRole('button', { name: 'Shop 13', exact: true })).toBeVisible();
      await expect(page.getByText('Note 13')).toBeVisible();
      await expect(page.getByText('There are no categories')).toBeHidden();

      // The oldest list is on the second page: it appears only once the list is scrolled to its end.
      const oldest = page.getByRole('button', { name: 'Shop 01', exact: true });
      await expect(oldest).toHaveCount(0);
      // Listening starts before any scrolling, since the second page may be requested on the first
      // attempt.
      const pageTwo = page.waitForRequest((r) => r.url().includes('/api/v1/category/category?') && r.url().includes('skip=10'));
      for (let attempt = 0; attempt < 10 && (await oldest.count()) === 0; attempt += 1) {
        // Shortly after start the plain list gives way to the draggable one: a row caught in that
        // swap is gone from the page, and the next attempt takes the new one.
        await page
          .getByRole('button', { name: /^Shop \d\d$/ })
          .last()
          .scrollIntoViewIfNeeded({ timeout: 2000 })
          .catch(() => undefined);
        // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
        // first.
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
      }
      await pageTwo;
      await oldest.scrollIntoViewIfNeeded();
      await expect(oldest).toBeVisible();
      // Checks both variants: the bundle was really refused in one, and nothing was refused in the
      // other. Otherwise the plain-list variant could pass while using the drag list.
      expect(refused > 0).toBe(dragList !== 'the drag list');
    });
  }

  test('a long-press drag reorders the lists and the order survives a reload', async ({ page, backend }) => {
    const api = await openAsNewDevice(page, backend.url);
    for (const title of ['Bakery', 'Market', 'Pharmacy']) await api.createList(title);
    await page.reload();
    const titles = /^(Bakery|Market|Pharmacy)$/;
    // Each new list goes on top, so the order is the reverse of creation. This wait also makes
    // sure that all three cards are there before the drag.
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Pharmacy', 'Market', 'Bakery']);

    const move = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/sequence'));
    await longPressDrag(
      page,
      page.getByRole('button', { name: 'Bakery', exact: true }),
      page.getByRole('button', { name: 'Pharmacy', exact: true }),
    );
    const request = await move;
    // The sequence is the zero-based position the card lands on: Bakery moves from 2 to 0 and
    // pushes the other two down. The position travels in the query, and the body is an empty
    // object.
    expect(new URL(request.url()).searchParams.get('sequence')).toBe('0');
    expect(request.postDataJSON()).toEqual({});
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Bakery', 'Pharmacy', 'Market']);
    // The screen may show the new order before the server has it, so the server is asked
    // separately, and before the reload.
    await expect.poll(async () => (await api.lists()).map((l) => l.title)).toEqual(['Bakery', 'Pharmacy', 'Market']);

    await page.reload();
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Bakery', 'Pharmacy', 'Market']);
  });

  test('a list made through the form goes on top and every card can be dragged at once', async ({ page, backend }) => {
    const api = await openAsNewDevice(page, backend.url);
    const onTop = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    for (const title of ['Groceries', 'Hardware']) {
      await onTop('Add list').click();
      await page.getByRole('textbox', { name: 'List Name', exact: true }).filter({ visible: true }).fill(title);
      await onTop('Save').click();
      await expect(onTop(title)).toBeVisible();
    }
    const titles = /^(Groceries|Hardware)$/;
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Hardware', 'Groceries']);

    const move = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/sequence'));
    // No reload comes before this drag, so the cards are dragged just as the form left them, which
    // is the point of the test.
    await longPressDrag(page, onTop('Groceries'), onTop('Hardware'));
    expect(new URL((await move).url()).searchParams.get('sequence')).toBe('0');
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Groceries', 'Hardware']);
    await expect.poll(async () => (await api.lists()).map((l) => l.title)).toEqual(['Groceries', 'Hardware']);

    // and back again, without leaving the screen
    const moveBack = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/sequence'));
    await longPressDrag(page, onTop('Hardware'), onTop('Groceries'));
    expect(new URL((await moveBack).url()).searchParams.get('sequence')).toBe('0');
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Hardware', 'Groceries']);
  });

  test('a long press and drag with a finger reorders the lists on a touch screen', async ({ browser, backend }) => {
    // The default page has no touch input, so the test needs a context of its own, which it must
    // also close.
    const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 420, height: 860 } });
    try {
      const page = await context.newPage();
      const api = await openAsNewDevice(page, backend.url);
      // enough lists for the screen to scroll, so that the browser has a scroll to start instead
      for (let i = 1; i <= 12; i += 1) await api.createList(`Shop ${String(i).padStart(2, '0')}`);
      await page.reload();
      const titles = /^Shop \d\d$/;
      await expect.poll(async () => (await cardTitles(page, titles)).slice(0, 3)).toEqual(['Shop 12', 'Shop 11', 'Shop 10']);

      const move = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/sequence'));
      await touchLongPressDrag(
        page,
        page.getByRole('button', { name: 'Shop 12', exact: true }),
        page.getByRole('button', { name: 'Shop 10', exact: true }),
      );
      // Shop 12 is dragged from position 0 onto Shop 10 at position 2. Shops 11 and 10 each move
      // up one, which gives 11, 10, 12.
      expect(new URL((await move).url()).searchParams.get('sequence')).toBe('2');
      await expect.poll(async () => (await cardTitles(page, titles)).slice(0, 3)).toEqual(['Shop 11', 'Shop 10', 'Shop 12']);
      await expect.poll(async () => (await api.lists()).slice(0, 3).map((l) => l.title)).toEqual(['Shop 11', 'Shop 10', 'Shop 12']);
    } finally {
      await context.close();
    }
  });

  for (const target of ['card', 'pencil'] as const) {
    test(`a ${target} focused before the drag list comes keeps the focus when it does`, async ({ page, backend }) => {
      const api = await openAsNewDevice(page, backend.url);
      await api.createList('Bakery');
      await api.createList('Market');
      // The hold is set up before the reload, so the page comes up with the plain list and stays
      // that way until letItCome is called.
      const dragList = await holdDragList(page);
      await page.reload();
      // A locator searches again at each use, so the same variable finds the old card now and its
      // replacement later.
      const focused = page.getByRole('button', { name: target === 'card' ? 'Bakery' : 'Edit List: Bakery', exact: true });
      await focused.focus();
      await expect(focused).toBeFocused();

      await dragList.letItCome();
      // The card is drawn anew by the drag list: the focus is on the new one, so the keyboard goes on from there.
      await expect(focused).toBeFocused();
      if (target === 'card') {
        // The shortcut moves the focused card one place up: Market, Bakery becomes Bakery, Market.
        // It works only if the focus is on a card that takes part in the reordering.
        await page.keyboard.press('Alt+ArrowUp');
        await expect.poll(() => cardTitles(page, /^(Bakery|Market)$/)).toEqual(['Bakery', 'Market']);
      }
    });
  }

  test('a card held and let go in place stays home; a click, Enter and the pencil open it', async ({ page, backend }) => {
    const api = await openAsNewDevice(page, backend.url);
    await api.createList('Bakery');
    await page.reload();
    const card = page.getByRole('button', { name: 'Bakery', exact: true });
    // Lets the late bundle arrive first, so that the card is not replaced between measuring it and
    // holding it.
    await page.waitForLoadState('networkidle');

    const box = await card.boundingBox();
    if (!box) throw new Error('the card is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Long enough to count as a long press, with no movement before the release, so it is neither
    // a click nor a drag.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.waitForTimeout(300);
    // A negative check passes at once if nothing has happened yet; the short pause before it gives
    // a wrong navigation time to show.
    await expect(page).not.toHaveURL(/\/lists\//);

    // The hold left behind must not swallow the keyboard's press that follows.
    await card.focus();
    await page.keyboard.press('Enter');
    // Nothing may follow the id, so the editor's address, which ends in /edit, would not pass
    // here.
    await expect(page).toHaveURL(/\/lists\/[^/]+$/);
    await page.goBack();
    await card.click();
    await expect(page).toHaveURL(/\/lists\/[^/]+$/);
    await page.goBack();
    await page.getByRole('button', { name: 'Edit List: Bakery' }).click();
    await expect(page).toHaveURL(/\/lists\/[^/]+\/edit$/);
  });

  test('a refused move puts the cards back and shows an error toast', async ({ page, backend }) => {
    const api = await openAsNewDevice(page, backend.url);
    for (const title of ['Bakery', 'Market']) await api.createList(title);
    await page.reload();
    const titles = /^(Bakery|Market)$/;
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Market', 'Bakery']);

    // The browser gets the 403 without the request reaching the server. The route is added only
    // after the cards have loaded, and it matches nothing but moves.
    await page.route('**/api/v1/category/category/*/sequence*', (route) =>
      route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ message: 'Refused' }) }),
    );
    await longPressDrag(
      page,
      page.getByRole('button', { name: 'Bakery', exact: true }),
      page.getByRole('button', { name: 'Market', exact: true }),
    );
    await expect(page.getByText('Error!')).toBeVisible();
    await expect.poll(() => cardTitles(page, titles)).toEqual(['Market', 'Bakery']);
    // The server never saw the move, so the order put back on screen must equal the one it still
    // holds.
    expect((await api.lists()).map((l) => l.title)).toEqual(['Market', 'Bakery']);
  });
});
