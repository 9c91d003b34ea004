import { expect, test } from '../support/fixtures';
import type { Page } from '@playwright/test';

// Notes every watched text the page shows at any moment from its first drawing on.
async function noteShownTexts(page: Page, texts: string[]) {
  await page.addInitScript((watched: string[]) => {
    const shown: string[] = [];
    Object.assign(window, { shownTexts: shown });
    const note = () => {
      const page = document.body ? document.body.innerText : '';
      for (const text of watched) if (page.includes(text) && !shown.includes(text)) shown.push(text);
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const shownTexts = (page: Page) => page.evaluate(() => (window as unknown as { shownTexts: string[] }).shownTexts);

test.describe('device language', () => {
  // The web fetches a language other than English after the first bundle: nothing may be drawn in
  // English (the lookup's fallback) while it comes.
  test('a Polish device is drawn in Polish from the first text on, at the first start and after a reload', async ({
    browser,
    backend,
  }) => {
    const context = await browser.newContext({ locale: 'pl-PL' });
    const page = await context.newPage();
    try {
      await noteShownTexts(page, ['Add list', 'Try again', 'Dodaj listę']);
      // The Polish texts come well after the session is ready, so a drawing without them would show.
      let heldBack = 0;
      await page.route(/\/_expo\/static\/js\/web\/pl-[^/]*\.js$/, async (route) => {
        heldBack += 1;
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto(backend.url);
      await expect(page.getByRole('button', { name: 'Dodaj listę' })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: 'Dodaj listę' })).toBeVisible();
      expect(await shownTexts(page)).toEqual(['Dodaj listę']);
      expect(heldBack).toBe(2);
    } finally {
      await context.close();
    }
  });
});
