/*
 * Browser tests of the forms: creating, editing, copying and deleting a list, sharing it by code,
 * editing a product, and switching the language. Each test opens the app as a new device and gets
 * an API client with that device's token, which prepares data quickly or checks what the server
 * really stored. Data made through the client shows up in the page only after a reload. Checks on
 * traffic either start listening before the press that sends the request, or clear the log just
 * before it.
 */
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { solidPng } from '../support/png';
import { storedAccessToken } from '../support/session';
import type { Page, Request } from '@playwright/test';

// Screens below the current one stay in the page on the web, so a label may match on several screens:
// the visible one is the one on top.
const visible = <T extends ReturnType<Page['getByRole']>>(locator: T) => locator.filter({ visible: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const textbox = (page: Page, name: string) => visible(page.getByRole('textbox', { name, exact: true }));

/**
 * The client acts with the page's own token, so lists it creates belong to the same user the page
 * shows. Call it once per browser context, while that user still has no lists, because it waits
 * for the empty home screen.
 */
async function startAsNewDevice(page: Page, baseUrl: string): Promise<Api> {
  await page.goto(baseUrl);
  await expect(page.getByText('There are no categories')).toBeVisible();
  return new Api(baseUrl, await storedAccessToken(page));
}

async function pickPicture(page: Page, color: [number, number, number]) {
  // The wait starts before the click and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('menuitem', { name: 'Gallery' })).click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: solidPng(32, 32, color) });
}

/**
 * Reads field names straight from the raw multipart body. Latin-1 turns each byte into one
 * character, so picture bytes cannot break the decoding, and a request without a body gives an
 * empty list.
 */
const multipartFields = (request: Request) => {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return [...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
};

/**
 * Starts on the home screen and ends there: the new card becoming visible shows that the form has
 * closed and the list was taken in.
 */
async function createListInApp(page: Page, title: string, description: string, withPicture: boolean) {
  await button(page, 'Add list').click();
  if (withPicture) {
    await button(page, 'Add photo').click();
    await pickPicture(page, [30, 160, 60]);
  }
  await textbox(page, 'List Name').fill(title);
  await textbox(page, 'List Description').fill(description);
  await button(page, 'Save').click();
  await expect(button(page, title)).toBeVisible();
}

test.describe('list editor', () => {
  test('opens when its code did not arrive at the first try, and the app stays usable meanwhile', async ({ page, backend }) => {
    // The forms' bundle cannot be fetched (no network for a moment) until the form has been asked
    // for once: then it comes.
    let refusedAfterAsking = 0;
    let asked = false;
    // While asked is false every request is aborted and not counted. Once it is true, the first
    // request raises the counter from 0 to 1 and is aborted, and the next finds 1 and goes
    // through.
    await page.route(/\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/, (route) => {
      if (!asked || refusedAfterAsking === 0) {
        if (asked) refusedAfterAsking += 1;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await startAsNewDevice(page, backend.url);
    // The side menu and the forms ask for it once start-up is over.
    await page.waitForTimeout(1000);

    // Set only after the pause, so that start-up's own attempts are not counted as the one refusal
    // after asking.
    asked = true;
    await button(page, 'Add list').click();
    await expect(textbox(page, 'List Name')).toBeVisible();
    // Exactly one refusal means that the form opened through a second attempt, and the user saw no
    // error for the first.
    expect(refusedAfterAsking).toBe(1);
    await expect(page.getByText('Error!')).toHaveCount(0);
  });

  test('creates lists with and without a picture', async ({ page, backend }) => {
    const api = await startAsNewDevice(page, backend.url);
    const posts: Request[] = [];
    // Listening starts before the first list is made, so posts[0] belongs to "Plain list".
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/category/category')) posts.push(r);
    });

    await createListInApp(page, 'Plain list', 'No picture here', false);
    // The photo field is sent even without a picture, and the server then stores an empty string.
    // Sorting makes the check independent of the order of the fields.
    expect(multipartFields(posts[0]).sort()).toEqual(['description', 'photo', 'title']);
    await createListInApp(page, 'Picture list', 'With a picture', true);

    const lists = await api.lists();
    expect(lists.find((l) => l.title === 'Plain list')?.photo).toBe('');
    const withPicture = lists.find((l) => l.title === 'Picture list');
    expect(withPicture?.description).toBe('With a picture');
    // The stored value is a bare file name: the pattern allows no slash before the extension.
    expect(withPicture?.photo).toMatch(/^[^/]+\.png$/);
  });

  test('an empty title is refused with its message and nothing is sent', async ({ page, backend, apiLog }) => {
    await startAsNewDevice(page, backend.url);
    await button(page, 'Add list').click();
    // Start-up has already made calls; clearing here leaves only what Save causes.
    apiLog.clear();
    await button(page, 'Save').click();
    await expect(visible(page.getByText('This field must be greater than 1'))).toBeVisible();
    expect(apiLog.count('POST', '/category/category')).toBe(0);
  });

  test('saving without changes sends no photo; copy and delete work from the editor', async ({ page, backend, apiLog }) => {
    const api = await startAsNewDevice(page, backend.url);
    await api.createList('Garden', 'Seeds and soil');
    await page.reload();

    await button(page, 'Edit List: Garden').click();
    await expect(textbox(page, 'List Name')).toHaveValue('Garden');
    // The pattern ends after the id, so a PATCH to a longer path such as the one for reordering
    // does not match.
    const patch = page.waitForRequest((r) => r.method() === 'PATCH' && /\/category\/category\/[^/]+$/.test(r.url()));
    await button(page, 'Save').click();
    const fields = multipartFields(await patch);
    // Finding the title shows that the body was really read; otherwise the missing photo would
    // prove nothing.
    expect(fields).toContain('title');
    expect(fields).not.toContain('photo');
    await expect(button(page, 'Garden')).toBeVisible();

    await button(page, 'Edit List: Garden').click();
    await button(page, 'Copy List').click();
    await expect(page.getByText('The list has been copied')).toBeVisible();
    await expect(page.getByText('There are no categories')).toBeHidden();
    // The copy has the same title as its source, so success is two lists called Garden. From here
    // on their pencils share a label too, and one of them has to be picked with first().
    await expect.poll(async () => (await api.lists()).filter((l) => l.title === 'Garden').length).toBe(2);
    await expect(button(page, 'Garden')).toHaveCount(2);

    // Cancelling the confirmation sends nothing; confirming deletes the list.
    await button(page, 'Edit List: Garden').first().click();
    await button(page, 'Remove List').click();
    await expect(visible(page.getByText('Are you sure you want to delete the list?'))).toBeVisible();
    apiLog.clear();
    // The editor under the confirmation has a Cancel button of its own; last() takes the one that
    // comes later in the page.
    await button(page, 'Cancel').last().click();
    // A request that must not happen cannot be waited for, so the test gives a stray DELETE some
    // time to appear.
    await page.waitForTimeout(800);
    expect(apiLog.calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);

    await button(page, 'Remove List').click();
    await button(page, 'Delete').click();
    await expect(button(page, 'Garden')).toHaveCount(1);
    expect((await api.lists()).filter((l) => l.title === 'Garden')).toHaveLength(1);
  });
});

test.describe('sharing by code', () => {
  test('a second person joins by code, both see the same products, and the owner removes them', async ({ browser, backend }) => {
    // Separate contexts share no cookies or storage, so the app sees two devices with two users.
    const owner = await browser.newContext();
    const guest = await browser.newContext();
    try {
      const ownerPage = await owner.newPage();
      const ownerApi = await startAsNewDevice(ownerPage, backend.url);
      const list = await ownerApi.createList('Shared shop', 'For both of us');
      await ownerApi.addProduct(list._id, 'Coffee beans');
      await ownerPage.reload();

      await button(ownerPage, 'Edit List: Shared shop').click();
      const codeText = visible(ownerPage.getByLabel(/^Your list code/));
      await expect(codeText).toBeVisible();
      // Takes the first run of six capitals or digits from the text. Without a match the code
      // becomes an empty string, and the length check below fails with a clear message instead of
      // an error on null.
      const code = ((await codeText.innerText()).match(/[A-Z0-9]{6}/) ?? [''])[0];
      expect(code).toHaveLength(6);
      await button(ownerPage, 'Cancel').last().click();

      const guestPage = await guest.newPage();
      await startAsNewDevice(guestPage, backend.url);
      await button(guestPage, 'Access List').click();
      const codeField = visible(guestPage.getByRole('textbox', { name: 'Your list code' }));
      // Typing key by key in lower case goes through the field's own input handling, which must
      // turn the letters into capitals.
      await codeField.pressSequentially(code.toLowerCase());
      await expect(codeField).toHaveValue(code);
      // On the join screen this label belongs to the button that sends the code; the home screen
      // beneath has one of the same name, which the visible filter leaves out.
      await button(guestPage, 'Add list').click();
      await expect(button(guestPage, 'Shared shop')).toBeVisible();
      await button(guestPage, 'Shared shop').click();
      await expect(button(guestPage, 'Coffee beans')).toBeVisible();

      // What one adds, the other sees.
      await textbox(guestPage, 'Product Name').fill('Oat milk');
      await button(guestPage, 'Add product').click();
      await expect(button(guestPage, 'Oat milk')).toBeVisible();
      // The owner opens the list only after the guest's product was added, so this checks what
      // opening it loads, not a live update of an open list.
      await button(ownerPage, 'Shared shop').click();
      await expect(button(ownerPage, 'Oat milk')).toBeVisible();
      await button(ownerPage, 'Go back').click();

      await button(ownerPage, 'Edit List: Shared shop').click();
      await expect(button(ownerPage, 'Delete Anonymous')).toBeVisible();
      // The users array counts those who joined and not the owner: one after the guest came in,
      // empty after the removal.
      await expect.poll(async () => (await ownerApi.list(list._id)).users?.length).toBe(1);
      await button(ownerPage, 'Delete Anonymous').click();
      await expect(button(ownerPage, 'Delete Anonymous')).toBeHidden();
      expect((await ownerApi.list(list._id)).users).toEqual([]);
    } finally {
      // Both contexts were opened by hand, so they are closed here even when a check above fails.
      await owner.close();
      await guest.close();
    }
  });

  test('a wrong code shows the error state and Try again empties the field', async ({ page, backend }) => {
    await startAsNewDevice(page, backend.url);
    await button(page, 'Access List').click();
    const codeField = visible(page.getByRole('textbox', { name: 'Your list code' }));
    // The code has the right length and characters, so it is refused for belonging to no list and
    // not for its form.
    await codeField.pressSequentially('zz9zz9');
    await expect(codeField).toHaveValue('ZZ9ZZ9');
    await button(page, 'Add list').click();
    await expect(visible(page.getByText('Code is invalid')).first()).toBeVisible();
    await expect(visible(page.getByText('Please enter the correct List code'))).toBeVisible();
    await button(page, 'Try again').click();
    await expect(codeField).toHaveValue('');
    await expect(visible(page.getByText('Enter the List code'))).toBeVisible();
  });
});

test.describe('product detail', () => {
  // Leaves the page on the product's detail with its name already filled in, so a test can start
  // editing at once. The returned list id is what the checks on the server need.
  async function openProduct(page: Page, baseUrl: string, product: string) {
    const api = await startAsNewDevice(page, baseUrl);
    const list = await api.createList('Detail list');
    await api.addProduct(list._id, product);
    await page.reload();
    await button(page, 'Detail list').click();
    await button(page, product).click();
    await expect(textbox(page, 'Product Name')).toHaveValue(product);
    return { api, list };
  }

  test('edits name, state, quantity, unit and picture, and the product list shows them', async ({ page, backend }) => {
    const { api, list } = await openProduct(page, backend.url, 'Potatos');
    await textbox(page, 'Product Name').fill('Potatoes');
    await textbox(page, 'Product Description').fill('Floury ones');
    await visible(page.getByRole('radio', { name: 'Bought' })).click();
    // Two presses are expected to give a quantity of 2, both in the row's text and on the server.
    await button(page, 'Quantity +').click();
    await button(page, 'Quantity +').click();
    await visible(page.getByRole('combobox', { name: 'Unit' })).click();
    await visible(page.getByText('Kg', { exact: true })).last().click();
    // The photo button's label depends on whether the product already has a picture; either one
    // leads to the same menu.
    await button(page, 'Change photo').or(button(page, 'Add photo')).first().click();
    await pickPicture(page, [120, 90, 20]);
    await button(page, 'Save').last().click();

    await expect(page.getByText('Product saved')).toBeVisible();
    const row = button(page, 'Potatoes');
    await expect(row).toBeVisible();
    await expect(page.getByText('2 Kg', { exact: true })).toBeVisible();
    // The quantity belongs to the row's accessible description and not to its name, which is why
    // the exact name "Potatoes" still finds the row.
    await expect(row).toHaveAccessibleDescription(/2 Kg/);
    await expect(page.getByRole('checkbox', { name: 'Bought: Potatoes' })).toBeChecked();
    // Comparing the whole array also shows that the edit changed the product in place and did not
    // add a second one. The unit appears as "Kg" on screen but is stored as "kg".
    await expect
      .poll(async () => (await api.products(list._id)).map((p) => [p.name, p.description, p.quantity, p.unit, p.isBuyed]))
      .toEqual([['Potatoes', 'Floury ones', 2, 'kg', true]]);
    expect((await api.products(list._id))[0].photo).toMatch(/^[^/]+\.png$/);
  });

  test('removes a product with one tap', async ({ page, backend }) => {
    const { api, list } = await openProduct(page, backend.url, 'Old bread');
    // Unlike a list, a product goes without a confirmation, so no second press follows.
    await button(page, 'Remove the product').click();
    await expect(button(page, 'Old bread')).toHaveCount(0);
    expect(await api.products(list._id)).toEqual([]);
  });
});

test.describe('side menu', () => {
  test('switching to Polish changes every text at once and survives a reload', async ({ page, backend }) => {
    const api = await startAsNewDevice(page, backend.url);
    await api.createList('Holiday');
    await page.reload();
    await expect(button(page, 'Add list')).toBeVisible();

    await button(page, 'Menu').click();
    await visible(page.getByRole('combobox', { name: 'Language' })).click();
    await visible(page.getByText('PL', { exact: true })).last().click();
    // The menu offers either log out or log in, depending on the session; either text proves that
    // it is now in Polish.
    await expect(visible(page.getByText('Wyloguj').or(page.getByText('Zaloguj się')))).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(button(page, 'Dodaj listę')).toBeVisible();
    // These two counts are not limited to visible elements, so an English text left on a covered
    // screen would fail them as well.
    await expect(page.getByText('Add list')).toHaveCount(0);
    await expect(page.getByText('Access List')).toHaveCount(0);

    await page.reload();
    await expect(button(page, 'Dodaj listę')).toBeVisible();
    // The product screen was not opened before the switch, so its label shows that the stored
    // language reaches screens drawn later too.
    await button(page, 'Holiday').click();
    await expect(textbox(page, 'Nazwa produktu')).toBeVisible();
  });
});

