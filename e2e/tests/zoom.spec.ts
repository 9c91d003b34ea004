/*
 * Checks that the layout holds when the user enlarges it, in two ways: a very narrow window, as
 * page zoom gives, and a larger root font size. The first walks through home, the shared list form
 * and a product, measuring boxes against the window's width; the second compares the size of one
 * text before and after the change.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { storedAccessToken } from '../support/session';

const shown = (locator: Locator) => locator.filter({ visible: true });

/** Whether the element lies inside the window, left to right. */
const insideWindow = (locator: Locator) =>
  locator.evaluate((element) => {
    // Half a pixel is allowed on the right for fractional widths: in a window 210 wide, an edge at
    // 210.5 still passes.
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth + 0.5;
  });

const scrollsSideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 0.5);

/**
 * Returns the list because its id is needed later to open the list by address.
 */
async function withList(page: Page, baseUrl: string, title: string) {
  await page.goto(baseUrl);
  await expect(shown(page.getByText('There are no categories'))).toBeVisible();
  const api = new Api(baseUrl, await storedAccessToken(page));
  const list = await api.createList(title, 'For the weekend');
  await api.addProduct(list._id, 'Semi-skimmed milk');
  await page.reload();
  return list;
}

test.describe('at 200 % zoom (a phone-sized window of half the width and height)', () => {
  // 210 by 430 CSS pixels at a scale of 2 is a screen of 420 by 860 device pixels.
  test.use({ viewport: { width: 210, height: 430 }, deviceScaleFactor: 2 });

  test('titles wrap instead of shrinking to a letter, and nothing is cut off or scrolls sideways', async ({ page, backend }) => {
    const list = await withList(page, backend.url, 'Groceries for the weekend');
    const title = shown(page.getByText('Groceries for the weekend', { exact: true }));
    await expect(title).toBeVisible();
    // The whole title is drawn: no ellipsis in place of its words.
    expect(await title.evaluate((element) => element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    for (const name of ['Access List', 'Add list', 'Menu']) expect(await insideWindow(shown(page.getByRole('button', { name, exact: true }))), name).toBe(true);
    expect(await scrollsSideways(page)).toBe(false);

    await shown(page.getByRole('button', { name: 'Access List', exact: true })).click();
    await expect(shown(page.getByRole('heading', { name: 'Access shared List' }))).toBeVisible();
    // Measures the parent of the text field, so the box around it is checked and not just the
    // input.
    const cells = shown(page.getByRole('textbox', { name: 'Your list code' })).locator('xpath=..');
    expect(await insideWindow(cells)).toBe(true);
    expect(await scrollsSideways(page)).toBe(false);

    await page.goto(`${backend.url}/lists/${list._id}`);
    await shown(page.getByRole('button', { name: 'Semi-skimmed milk', exact: true })).click();
    const name = shown(page.getByRole('textbox', { name: 'Product Name' }));
    // The name has 17 characters, which is where the 17/150 of the counter below comes from.
    await expect(name).toHaveValue('Semi-skimmed milk');
    // The field's counter stays inside its box.
    expect(await insideWindow(shown(page.getByText('17/150', { exact: true })))).toBe(true);
    expect(await scrollsSideways(page)).toBe(false);
  });
});

test('text follows the browser\'s text size (its root font size)', async ({ page, backend }) => {
  // Loads the page anew on each call, so the second call gets the HTML changed by the route below.
  const sizeOf = async () => {
    await page.goto(backend.url);
    const text = shown(page.getByText('There are no categories'));
    await expect(text).toBeVisible();
    return text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  };
  const usual = await sizeOf();
  // What "Font size: Large" sets in Chromium's settings: 20 px instead of 16.
  await page.route(`${backend.url}/`, async (route) => {
    const response = await route.fetch();
    // If the page had no such tag the HTML would stay as it was, the ratio would be 1 and the test
    // would fail.
    const html = (await response.text()).replace('<html ', '<html style="font-size: 20px" ');
    // The body is now plain text, so the served content-encoding must be replaced or the browser
    // would try to unpack it.
    await route.fulfill({ response, body: html, headers: { ...response.headers(), 'content-encoding': 'identity' } });
  });
  const large = await sizeOf();
  // 20 / 16 is 1.25; one decimal of precision accepts a difference below 0.05.
  expect(large / usual).toBeCloseTo(1.25, 1);
});
