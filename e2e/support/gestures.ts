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

/**
 * The same with a finger on a touch screen, through the browser's own touch input (so that its
 * scrolling and pointer cancelling take part, as on a phone).
 */
export async function touchLongPressDrag(page: Page, from: Locator, to: Locator, { holdMs = 700, steps = 20 } = {}) {
  await page.waitForLoadState('networkidle');
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (!start || !end) throw new Error('drag source or target is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = start.x + start.width / 2;
  const y0 = start.y + start.height / 2;
  const y1 = end.y + (end.y < start.y ? end.height * 0.25 : end.height * 0.75);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, radiusX: 5, radiusY: 5, force: 1, id: 1 }],
    });
  await touch('touchStart', y0);
  await page.waitForTimeout(holdMs);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', y0 + ((y1 - y0) * step) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  await touch('touchEnd', y1);
  await cdp.detach();
}
