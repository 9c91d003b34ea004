import type { Locator, Page } from '@playwright/test';

/** A long-press drag as a finger would do it: press, hold, move in steps, release. */
export async function longPressDrag(page: Page, from: Locator, to: Locator, { holdMs = 700, steps = 20 } = {}) {
  // On the web rows become draggable once start-up is over (the drag list loads then), and a
  // finger does not land in the page's first moments either.
  await page.waitForLoadState('networkidle');
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('drag source or target is not on screen');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  const targetY = end.y + (end.y < start.y ? end.height * 0.25 : end.height * 0.75);
  await page.mouse.move(x, targetY, { steps });
  await page.waitForTimeout(300);
  await page.mouse.up();
}
