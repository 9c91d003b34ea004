// When a page first draws a given text, in milliseconds after its navigation started.
import type { BrowserContext, Page } from '@playwright/test';

const SIGNAL = 'quillet-bench-first-text';

/**
 * Watches every page load of `target` (a page, or every page of a context) from inside the page: an
 * init script checks the drawn text at each animation frame, before that frame is painted, and reports
 * the first frame that shows one of `texts`. Nothing of Playwright's own runs in the page meanwhile, so
 * the figure is the page's alone.
 */
export async function watchFirstTexts(target: Page | BrowserContext, texts: string[]): Promise<void> {
  // A string, not a function: the test runner's transpiler would add helpers the page does not have.
  await target.addInitScript(`(() => {
    const texts = ${JSON.stringify(texts)};
    const giveUpAt = performance.now() + 30000;
    function look() {
      const shown = document.body ? document.body.innerText : '';
      const found = texts.find((text) => shown.includes(text));
      if (found) console.debug(${JSON.stringify(SIGNAL)} + ' ' + performance.now() + ' ' + found);
      else if (performance.now() < giveUpAt) requestAnimationFrame(look);
    }
    requestAnimationFrame(look);
  })()`);
}

/** Loads `url` and waits for the watched `text` (see watchFirstTexts). */
export async function timeToText(page: Page, url: string, text: string): Promise<number> {
  const prefix = `${SIGNAL} `;
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(prefix) && message.text().endsWith(` ${text}`),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await shown).text().slice(prefix.length).split(' ')[0]);
}

/**
 * The same, with the tab on an empty page first. A page's figure counts from its navigation's start, so
 * it also holds what the page before it was still doing: right after the app, which is left at its first
 * card with its start-up still going on, the bare page waited for the app's work. From an empty page
 * every start begins alike.
 */
export async function timeToTextFromBlank(page: Page, url: string, text: string): Promise<number> {
  await page.goto('about:blank');
  return timeToText(page, url, text);
}

/**
 * The same figure taken from outside, as the benchmark first did: Playwright polls the page at each
 * frame. Its script (about 10 ms of work) starts in the page during the load, and no frame is looked
 * at before it is ready, so this figure carries the tool's own cost and varies more.
 */
export async function timeToTextFromOutside(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page
    .waitForFunction((wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false), text, {
      polling: 'raf',
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}
