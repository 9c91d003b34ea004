import type { Page } from '@playwright/test';

const DRAG_LIST_BUNDLE = /\/ReorderableDraggableList-[^/]*\.js/;

/**
 * Holds the web's drag list bundle back until `letItCome`, which resolves once it has come and the
 * page is quiet again: the rows drawn meanwhile are the plain list's.
 */
export async function holdDragList(page: Page): Promise<{ letItCome: () => Promise<void> }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(DRAG_LIST_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  const came = page.waitForResponse(DRAG_LIST_BUNDLE);
  return {
    letItCome: async () => {
      release();
      await came;
      await page.waitForLoadState('networkidle');
    },
  };
}
