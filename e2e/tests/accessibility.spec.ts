/*
 * Drives the web app in a browser and judges it from the accessibility side: axe audits screen
 * after screen, headings and pictures are checked for role and name, and whole flows are done by
 * key presses alone. Tests start at openHome, which also gives an Api holding the page's own
 * session token, so lists and products can be seeded behind the UI and brought on screen by a
 * reload. Audit findings gather in one array compared with an empty one at the end, so one run
 * reports several screens together. The keyboard steps depend on where the step before left the
 * focus, so their order matters.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { storedAccessToken } from '../support/session';

// Screens below the current one stay in the page on the web: the one shown is the one on top.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Playwright matches names by case-insensitive substring unless told otherwise. Without exact,
 * 'Groceries' would also match 'Edit List: Groceries', and a click on two matches fails in strict
 * mode.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/**
 * Works only for a session without lists, because it waits for the empty-state text. The token is
 * read after that, so the Api acts as the same user as the page and what it creates shows up there
 * after a reload.
 */
async function openHome(page: Page, baseUrl: string): Promise<Api> {
  await page.goto(baseUrl);
  await expect(shown(page.getByText('There are no categories'))).toBeVisible();
  return new Api(baseUrl, await storedAccessToken(page));
}

/**
 * The serious and critical findings of axe on the page as it is, apart from colour contrast:
 * the palette is the product's, so its contrast failures are listed separately for the record.
 */
async function audit(page: Page, screen: string): Promise<string[]> {
  // The scan covers the DOM as it stands at this moment, so callers first wait for an element that
  // belongs to the screen they name.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // axe groups its results by rule, with the failing elements as nodes, so one lookup by id gets
  // every contrast failure of the screen.
  const contrast = violations.find((v) => v.id === 'color-contrast');
  if (contrast) {
    // An annotation goes into the test report without failing the test. Runs of whitespace in the
    // messages shrink to one space, and a node without a message leaves an empty piece between the
    // bars.
    test.info().annotations.push({
      type: 'palette contrast',
      description: `${screen}: ${contrast.nodes.map((n) => n.any[0]?.message.replace(/\s+/g, ' ')).join(' | ')}`,
    });
  }
  // Moderate and minor findings are dropped, as are those without an impact. Each remaining rule
  // becomes one string with the screen, the impact, the rule id and the selectors of its elements,
  // so a failed comparison can be read without opening the page.
  return violations
    .filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => `${screen}: ${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('accessibility of the main screens', () => {
  test('axe finds nothing serious on the list screens and the side menu', async ({ page, backend }) => {
    const findings: string[] = [];
    const api = await openHome(page, backend.url);
    findings.push(...(await audit(page, 'home, empty')));

    // Created through the API, these lists are unknown to the open page until the reload below.
    const list = await api.createList('Groceries', 'For the weekend');
    await api.createList('Hardware');
    for (const name of ['Milk', 'Bread']) await api.addProduct(list._id, name);
    await page.reload();
    await expect(button(page, 'Groceries')).toBeVisible();
    findings.push(...(await audit(page, 'home, with lists')));

    await button(page, 'Menu').click();
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
    findings.push(...(await audit(page, 'side menu')));
    await page.keyboard.press('Escape');
    // A count of zero means the dialog has left the page, not merely become invisible, before the
    // next screen is opened and audited.
    await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);

    await button(page, 'Groceries').click();
    await expect(button(page, 'Milk')).toBeVisible();
    findings.push(...(await audit(page, 'product list')));

    await button(page, 'Milk').click();
    await expect(shown(page.getByRole('radio', { name: 'To Buy' }))).toBeVisible();
    findings.push(...(await audit(page, 'product detail')));
    // The unit picker is checked by hand as well, since its expanded state and its tie to the list
    // change with a click.
    const unit = shown(page.getByRole('combobox', { name: 'Unit' }));
    await expect(unit).toHaveAttribute('aria-expanded', 'false');
    await unit.click();
    await expect(unit).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('listbox', { name: 'Unit' })).toBeVisible();
    // aria-controls must hold the id of the listbox that is open now. A listbox without an id
    // yields 'none', which the attribute would then have to equal, so a missing id is not passed
    // over.
    await expect(unit).toHaveAttribute('aria-controls', (await page.getByRole('listbox', { name: 'Unit' }).getAttribute('id')) ?? 'none');
    await page.keyboard.press('Escape');

    // Loading the address again gets from the detail screen to home in one step. The session is in
    // localStorage, so it outlives the load and Groceries is still listed.
    await page.goto(backend.url);
    await button(page, 'Edit List: Groceries').click();
    await expect(shown(page.getByRole('heading', { name: 'Edit List' }))).toBeVisible();
    findings.push(...(await audit(page, 'list editor')));
    await button(page, 'Remove List').click();
    const confirm = page.getByRole('dialog', { name: 'Delete the list' });
    await expect(confirm).toBeVisible();
    findings.push(...(await audit(page, 'delete confirmation')));
    // Searching inside the dialog keeps a Cancel button elsewhere on the page from matching.
    await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(confirm).toHaveCount(0);

    await page.goto(backend.url);
    await button(page, 'Add list').click();
    await expect(shown(page.getByRole('heading', { name: 'New List' }))).toBeVisible();
    findings.push(...(await audit(page, 'new list')));

    await page.goto(backend.url);
    await button(page, 'Access List').click();
    await expect(shown(page.getByRole('heading', { name: 'Access shared List' }))).toBeVisible();
    findings.push(...(await audit(page, 'access by code')));

    // Compared as an array rather than by length, so a failure prints the findings themselves.
    expect(findings).toEqual([]);
  });

  test('axe finds nothing serious on the sign-in screens', async ({ page, backend }) => {
    const findings: string[] = [];
    await openHome(page, backend.url);
    // Each entry starts on the screen the entry before it reached: Menu and Log in lead from home
    // to the first, and one more press leads to each of the next. The entries can't be reordered.
    // The 'link:' prefix marks a press on a link instead of a button.
    const steps: Array<[string, string[]]> = [
      ['sign-in choice', ['Menu', 'Log in']],
      ['log-in ways', ['Login to account']],
      ['e-mail and password', ['E-mail & Password']],
      ['password reset', ['link:Forgot Password?']],
    ];
    for (const [screen, presses] of steps) {
      for (const name of presses) {
        // The prefix has five characters, so 'link:Forgot Password?' is looked up as 'Forgot
        // Password?'.
        if (name.startsWith('link:')) await shown(page.getByRole('link', { name: name.slice(5), exact: true })).click();
        else await button(page, name).click();
      }
      // A screen may show several headings, and a strict locator would fail on more than one,
      // hence first().
      await expect(shown(page.getByRole('heading')).first()).toBeVisible();
      findings.push(...(await audit(page, screen)));
    }
    // The loop ends on the password reset, while the phone number branches off earlier at the
    // log-in ways, so the walk begins again from home.
    await page.goto(backend.url);
    for (const name of ['Menu', 'Log in', 'Login to account', 'Phone Number']) await button(page, name).click();
    await expect(shown(page.getByRole('heading')).first()).toBeVisible();
    findings.push(...(await audit(page, 'phone number')));

    await page.goto(backend.url);
    for (const name of ['Menu', 'Log in', 'Create an account']) await button(page, name).click();
    await expect(shown(page.getByRole('heading')).first()).toBeVisible();
    findings.push(...(await audit(page, 'account creation')));

    expect(findings).toEqual([]);
  });

  test('headings hold the screen title only, and pictures of lists and products are decorative', async ({ page, backend }) => {
    const api = await openHome(page, backend.url);
    // The locator must resolve to one element, so a second visible level 1 heading would fail this
    // as well as a wrong name.
    await expect(shown(page.getByRole('heading', { level: 1 }))).toHaveAccessibleName('Quillet');
    const list = await api.createList('Groceries');
    await api.addProduct(list._id, 'Milk');
    await page.reload();
    await expect(page.getByRole('img', { name: 'Quillet' })).toBeVisible();
    // The logo is one image; the card's picture is not announced (the card is read by its name).
    // Each picture is an <img>, named (or not) by the image element around it.
    const pictures = await page.locator('img').evaluateAll((nodes) =>
      nodes.map((n) => ({ label: n.closest('[role="img"]')?.getAttribute('aria-label') ?? null, hidden: n.closest('[aria-hidden="true"]') !== null, alts: [n.getAttribute('alt')] })),
    );
    // The name sits on the wrapper alone. With an empty alt on the inner image, the logo is not
    // announced a second time.
    expect(pictures).toContainEqual({ label: 'Quillet', hidden: false, alts: [''] });
    const others = pictures.filter((p) => p.label !== 'Quillet');
    // Guards the two loops below, which would pass without checking anything if the card had no
    // picture.
    expect(others.length).toBeGreaterThan(0);
    for (const picture of others) expect(picture).toMatchObject({ label: null, hidden: true });
    // A missing alt attribute is read as null and fails here: only an explicitly empty alt marks
    // the picture as decorative.
    for (const picture of others) for (const alt of picture.alts) expect(alt).toBe('');
    await button(page, 'Groceries').click();
    await expect(shown(page.getByRole('heading', { name: 'Groceries' }))).toBeVisible();
    // The product list screen shows its title as the one heading, so product names must not be
    // headings.
    await expect(shown(page.getByRole('heading'))).toHaveCount(1);
  });
});

/** Presses Tab (or Shift+Tab) until `target` has focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, backwards = false) {
  // Focus is tested before each press, so a target that already has it costs no key press. At most
  // 40 presses are made.
  for (let presses = 0; presses < 40; presses += 1) {
    // A failed evaluation, for example while the element is being replaced, counts as not focused
    // yet and the walk goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  // Catches the case where the 40th press landed on the target, and otherwise fails with a message
  // that names the locator.
  await expect(target).toBeFocused();
}

test.describe('keyboard only', () => {
  test('makes a list, adds products, ticks one, reorders one, and opens and closes the side menu', async ({ page, backend }) => {
    const api = await openHome(page, backend.url);

    // A new list through its one-field form: Enter saves.
    await tabTo(page, button(page, 'Add list'));
    await page.keyboard.press('Enter');
    // Opening a screen moves focus to its title, and the Tab walk to the field starts from there.
    await expect(shown(page.getByRole('heading', { name: 'New List' }))).toBeFocused();
    await tabTo(page, shown(page.getByRole('textbox', { name: 'List Name' })));
    // Keys go to whatever has focus, unlike fill(), so the typing itself depends on tabTo having
    // reached the field.
    await page.keyboard.type('Groceries');
    await page.keyboard.press('Enter');
    await expect(button(page, 'Groceries')).toBeVisible();
    // Back on the home screen, focus is where the user left it.
    await expect(button(page, 'Add list')).toBeFocused();
    // Asks the backend too: had Enter saved twice, two titles would come back.
    expect((await api.lists()).map((l) => l.title)).toEqual(['Groceries']);

    // Walks back with Shift+Tab from the Add list button, where focus was just confirmed.
    await tabTo(page, button(page, 'Groceries'), true);
    await page.keyboard.press('Enter');
    await expect(shown(page.getByRole('heading', { name: 'Groceries' }))).toBeFocused();
    await expect(page).toHaveTitle('Groceries – Quillet');

    // Quick-add keeps focus in its field for the next product.
    const field = shown(page.getByRole('textbox', { name: 'Product Name' }));
    await tabTo(page, field);
    // No Tab is pressed between products, so each round needs the focus the last one left. Waiting
    // for the empty field keeps the next name from being typed onto the previous one.
    for (const name of ['Milk', 'Bread', 'Eggs']) {
      await page.keyboard.type(name);
      await page.keyboard.press('Enter');
      await expect(button(page, name)).toBeVisible();
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
    }

    // Tick one with Space: a checkbox with its state.
    const milkBox = shown(page.getByRole('checkbox', { name: 'Bought: Milk' }));
    await tabTo(page, milkBox, true);
    await expect(milkBox).not.toBeChecked();
    await page.keyboard.press('Space');
    await expect(milkBox).toBeChecked();
    // Polled because the box can show the tick before the backend has stored it. The first list is
    // the only one this session has.
    await expect.poll(async () => (await api.products((await api.lists())[0]._id)).find((p) => p.name === 'Milk')?.isBuyed).toBe(true);

    // Reorder one by keyboard: Alt+Arrow Up moves the focused row one place up, through the drop's write.
    const rows = () =>
      page.getByRole('button', { name: /^(Milk|Bread|Eggs)$/ }).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    await expect.poll(rows).toHaveLength(3);
    const before = await rows();
    // The ticked Milk is left out, and the second of the other two is moved, whatever order they
    // are in. With rows Bread, Eggs, Milk that is Eggs at index 1, so the request must carry
    // sequence 0 and Eggs must end up at index 0.
    const toBuy = before.filter((name) => name !== 'Milk');
    const second = toBuy[1] as string;
    await tabTo(page, button(page, second), true);
    // Listening starts before the key press, or the request could be gone by the time anyone waits
    // for it. Awaiting it here would block, since nothing has been sent yet.
    const move = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/sequence'));
    await page.keyboard.press('Alt+ArrowUp');
    expect(new URL((await move).url()).searchParams.get('sequence')).toBe(String(before.indexOf(second) - 1));
    await expect.poll(async () => (await rows()).indexOf(second)).toBe(before.indexOf(second) - 1);
    await expect(button(page, second)).toBeFocused();

    // Back returns focus to the card the user came from.
    await tabTo(page, button(page, 'Go back'), true);
    await page.keyboard.press('Enter');
    await expect(button(page, 'Groceries')).toBeFocused();

    // The side menu is a modal dialog: focus goes in, the screen behind is inert, Escape closes it
    // and focus returns to the Menu button.
    await tabTo(page, button(page, 'Menu'), true);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Side menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(1);
    // The card behind the menu may be hidden from the accessibility tree, so includeHidden is
    // needed to find it. Being inert can come from any ancestor, hence closest().
    expect(await page.getByRole('button', { name: 'Groceries', exact: true, includeHidden: true }).evaluate((el) => !!el.closest('[inert]'))).toBe(true);
    // Six presses try to push focus out of the menu. It may rest on the body between rounds, which
    // counts as false, but not on anything in the inert screen.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[inert]'))).toBe(false);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(button(page, 'Menu')).toBeFocused();

    // And with its own close button.
    await page.keyboard.press('Enter');
    // The Enter above reopened the menu because focus was back on its button. The next one presses
    // Close menu, which has focus on opening.
    await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(button(page, 'Menu')).toBeFocused();
  });

  test('the state tiles are a radio group: arrow keys and Space choose, one tab stop', async ({ page, backend }) => {
    const api = await openHome(page, backend.url);
    const list = await api.createList('Groceries');
    await api.addProduct(list._id, 'Milk');
    await page.reload();
    await button(page, 'Groceries').click();
    await button(page, 'Milk').click();
    const toBuy = shown(page.getByRole('radio', { name: 'To Buy' }));
    const bought = shown(page.getByRole('radio', { name: 'Bought' }));
    // A product fresh from the API starts as To Buy, which gives the arrow keys a known starting
    // point.
    await expect(toBuy).toBeChecked();
    await tabTo(page, toBuy);
    // One arrow press both moves the focus and changes the choice, so both are checked in each
    // direction.
    await page.keyboard.press('ArrowRight');
    await expect(bought).toBeChecked();
    await expect(toBuy).not.toBeChecked();
    await expect(bought).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(toBuy).toBeChecked();
    await expect(toBuy).toBeFocused();
    // Only the chosen tile is a tab stop.
    await expect(bought).toHaveAttribute('tabindex', '-1');
    // Focus is on To Buy, so this Tab must leave the group instead of stopping at Bought.
    await page.keyboard.press('Tab');
    await expect(bought).not.toBeFocused();
  });

  test('every tab stop has a name, on the forms as on the lists', async ({ page, backend }) => {
    const api = await openHome(page, backend.url);
    const list = await api.createList('Groceries', 'For the weekend');
    await api.addProduct(list._id, 'Milk');
    const nameless: string[] = [];
    // Tabs through the current screen and notes stops without a name in the shared array, so the
    // test fails once at the end with the stops of all the screens walked.
    const walk = async (screen: string) => {
      await page.locator('body').focus();
      const seen = new Set<string>();
      for (let presses = 0; presses < 25; presses += 1) {
        await page.keyboard.press('Tab');
        // Runs inside the page, so it returns plain strings: a DOM element can't be handed back to
        // the test.
        const stop = await page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          if (!element || element === document.body) return null;
          const labelled = element.getAttribute('aria-labelledby');
          // A wrapper's stray text (a field's counter) is no name: only a label, or a control's own text.
          const ownText = ['BUTTON', 'A'].includes(element.tagName) || element.getAttribute('role') === 'button' ? element.textContent : '';
          const name =
            element.getAttribute('aria-label') ||
            (labelled ? document.getElementById(labelled)?.textContent : '') ||
            element.getAttribute('placeholder') ||
            ownText ||
            '';
          // Trimming makes a name of blanks count as no name.
          return { html: element.outerHTML.slice(0, 120), name: name.trim() };
        });
        // A stop is recognised by the first 120 characters of its HTML. The walk ends when one
        // comes round again, when focus falls back to the body, or after 25 presses.
        if (!stop || seen.has(stop.html)) break;
        seen.add(stop.html);
        if (!stop.name) nameless.push(`${screen}: ${stop.html}`);
      }
      // A walk that met no stops would find no nameless ones either, so at least two are required
      // for the result to mean something.
      expect(seen.size, `${screen} has tab stops`).toBeGreaterThan(1);
    };
    await page.reload();
    await expect(button(page, 'Groceries')).toBeVisible();
    // Once start-up is over the drag list takes the plain rows' place, and a focused card goes with them.
    await page.waitForLoadState('networkidle');
    await walk('home');
    await button(page, 'Groceries').click();
    await expect(button(page, 'Milk')).toBeVisible();
    await walk('product list');
    await button(page, 'Milk').click();
    await expect(shown(page.getByRole('radio', { name: 'To Buy' }))).toBeVisible();
    await walk('product detail');
    await page.goto(backend.url);
    await button(page, 'Add list').click();
    await expect(shown(page.getByRole('heading', { name: 'New List' }))).toBeVisible();
    await walk('new list');
    expect(nameless).toEqual([]);
  });
});
