/*
 * Browser tests of the web app's addresses: which path and title each screen has, and where a
 * reload, the browser's history and the in-app back button lead. The tests that need data start
 * with withList, which lets the app create its own session, borrows the token to add a list and a
 * product through the API, and reloads so that the home screen shows them. The ids it returns are
 * then used to build the expected addresses. The sign-in tests come from a table and need no data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { storedAccessToken } from '../support/session';

/**
 * The exact name matters: a card's title is also part of its pencil's label, as with "Groceries"
 * and "Edit List: Groceries", and a click on a locator that matches two elements fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

async function withList(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  // The empty home screen marks the end of start-up; the token is read from the page only after
  // it.
  await expect(page.getByText('There are no categories').filter({ visible: true })).toBeVisible();
  const api = new Api(baseUrl, await storedAccessToken(page));
  const list = await api.createList('Groceries', 'For the weekend');
  await api.addProduct(list._id, 'Milk');
  // The list was made outside the page, so the app must load again to fetch it.
  await page.reload();
  await expect(button(page, 'Groceries')).toBeVisible();
  return { api, list };
}

test.describe('addresses of the screens', () => {
  test('a product list has its own address; Back, Forward and a reload keep the user there', async ({ page, backend }) => {
    const { list } = await withList(page, backend.url);
    await button(page, 'Groceries').click();
    await expect(heading(page, 'Groceries')).toBeVisible();
    await expect(page).toHaveURL(`${backend.url}/lists/${list._id}`);

    // After this the screen can be built only from the address and what the browser stores, since
    // everything in the page's memory is gone.
    await page.reload();
    await expect(heading(page, 'Groceries')).toBeVisible();
    await expect(button(page, 'Milk')).toBeVisible();
    await expect(page.getByText('For the weekend').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveTitle('Groceries – Quillet');
    await expect(page).toHaveURL(`${backend.url}/lists/${list._id}`);

    // Back leads to the home screen beneath (the app's, not away from it), Forward back again.
    await page.goBack();
    await expect(button(page, 'Groceries')).toBeVisible();
    await expect(page).toHaveURL(`${backend.url}/`);
    await page.goForward();
    await expect(heading(page, 'Groceries')).toBeVisible();
    await expect(page).toHaveURL(`${backend.url}/lists/${list._id}`);
  });

  test('the detail, the editor and the join screen reload where they were, with ids only in the address', async ({ page, backend }) => {
    const { api, list } = await withList(page, backend.url);
    // withList added a single product, so the first entry is Milk, and its id is needed for the
    // address below.
    const [milk] = await api.products(list._id);
    await button(page, 'Groceries').click();
    await button(page, 'Milk').click();
    await expect(page).toHaveURL(`${backend.url}/lists/${list._id}/products/${milk._id}`);
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Product Name' }).filter({ visible: true })).toHaveValue('Milk');
    await expect(page).toHaveTitle('Milk – Quillet');
    // Back from a detail opened by its address leads to its list.
    await button(page, 'Go back').click();
    await expect(heading(page, 'Groceries')).toBeVisible();

    await page.goto(`${backend.url}/lists/${list._id}/edit`);
    await expect(page.getByRole('textbox', { name: 'List Name' }).filter({ visible: true })).toHaveValue('Groceries');
    await expect(page).toHaveTitle('Edit List – Quillet');

    await page.goto(`${backend.url}/join`);
    await expect(heading(page, 'Access shared List')).toBeVisible();
    await button(page, 'Go back').click();
    await expect(page).toHaveURL(`${backend.url}/`);
  });

  const signInScreens: Array<[string, string[], string, string]> = [
    ['the sign-in choice', ['Menu', 'Log in'], '/sign-in', 'Welcome! – Quillet'],
    ['the log-in ways', ['Menu', 'Log in', 'Login to account'], '/sign-in/account', 'Welcome back! – Quillet'],
    ['e-mail and password', ['Menu', 'Log in', 'Login to account', 'E-mail & Password'], '/sign-in/email', 'E-mail & Password – Quillet'],
  ];
  // Each row gives the test's name, the buttons to press in order from the home screen, the path
  // reached and the title expected there.
  for (const [what, presses, path, title] of signInScreens) {
    test(`${what} has the address ${path} and keeps it on reload`, async ({ page, backend }) => {
      await page.goto(backend.url);
      for (const name of presses) await button(page, name).click();
      await expect(page).toHaveURL(`${backend.url}${path}`);
      await page.reload();
      await expect(page).toHaveURL(`${backend.url}${path}`);
      await expect(page).toHaveTitle(title);
      // The sign-in stack lies over the home screen: Back there ends on the home screen.
      for (let step = 0; step < presses.length; step += 1) {
        // The number of presses is only an upper limit: the e-mail row allows four steps back, and
        // the loop ends earlier once the path is "/".
        if ((await page.evaluate(() => location.pathname)) === '/') break;
        await button(page, 'Go back').click();
      }
      await expect(page).toHaveURL(`${backend.url}/`);
    });
  }

  test("another user's list by its address shows as a missing list", async ({ page, backend }) => {
    const owner = await withList(page, backend.url);
    // The new page shares this browser context, so the owner's cookies and stored token must go
    // first, or it would open the list as the owner.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    const stranger = await page.context().newPage();
    await stranger.goto(`${backend.url}/lists/${owner.list._id}`);
    // Waiting for the product field shows that the screen has been drawn; without it the zero
    // counts below would also pass on a blank page.
    await expect(stranger.getByRole('textbox', { name: 'Product Name' }).filter({ visible: true })).toBeVisible();
    await expect(stranger.getByRole('button', { name: 'Milk', exact: true })).toHaveCount(0);
    await expect(stranger.getByText('Groceries')).toHaveCount(0);
    await expect(stranger).toHaveTitle('Quillet');
  });
});
