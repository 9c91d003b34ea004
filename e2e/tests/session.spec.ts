import { expect, test, ApiLog } from '../support/fixtures';
import { startBackend } from '../support/backend';
import { serveAppFromDisk } from '../support/staticApp';
import { createListViaApi, storedAccessToken } from '../support/session';

const emptyText = 'There are no categories';

test.describe('session start-up', () => {
  test('a fresh browser registers anonymously, then shows the empty home screen', async ({ page, backend, apiLog }) => {
    await page.goto(backend.url);
    await expect(page.getByText(emptyText)).toBeVisible();

    // The home screen's first request, sent before there is a token, races the start-up
    // registration: its 401 leads to a second registration, or, when the first one has
    // already stored its pair, to one refresh of that pair. Never more, and none fails.
    expect(apiLog.registrations).toBeGreaterThanOrEqual(1);
    expect(apiLog.registrations + apiLog.refreshes).toBeLessThanOrEqual(2);
    const sessionStatuses = () =>
      apiLog.calls.filter((c) => ['/user/register-anonimous', '/user/refresh'].includes(c.path)).map((c) => c.status);
    await expect.poll(() => sessionStatuses().every((status) => status === 200)).toBe(true);
  });

  test('a reload with a valid token pair sends only the probe', async ({ page, backend, apiLog }) => {
    await page.goto(backend.url);
    await expect(page.getByText(emptyText)).toBeVisible();

    apiLog.clear();
    await page.reload();
    await expect(page.getByText(emptyText)).toBeVisible();

    expect(apiLog.registrations).toBe(0);
    expect(apiLog.refreshes).toBe(0);
    expect(apiLog.probes).toHaveLength(1);
    expect(apiLog.probes[0].headers['authorization']).toMatch(/^Bearer .+/);
    expect(apiLog.probes[0].status).toBe(200);
  });

  test('an expired access token is refreshed once and the session keeps its lists', async ({ browser }) => {
    const backend = await startBackend({ ACCESS_TOKEN_TTL: '2s' });
    try {
      const page = await browser.newPage();
      const apiLog = new ApiLog(page);
      await page.goto(backend.url);
      await expect(page.getByText(emptyText)).toBeVisible();
      // The list proves afterwards that the refreshed session is still this device's.
      await createListViaApi(backend.url, await storedAccessToken(page), 'Weekly shop');

      await page.waitForTimeout(2500);
      apiLog.clear();
      await page.reload();
      await expect(page.getByText('Weekly shop')).toBeVisible();

      expect(apiLog.probes[0]?.status).toBe(401);
      expect(apiLog.refreshes).toBe(1);
      expect(apiLog.registrations).toBe(0);
    } finally {
      await backend.dispose();
    }
  });

  test('with the backend stopped the splash offers a retry, and the app recovers when it returns', async ({ browser }) => {
    const backend = await startBackend();
    const context = await browser.newContext();
    try {
      await serveAppFromDisk(context, backend.url);
      const page = await context.newPage();
      await page.goto(backend.url);
      await expect(page.getByText(emptyText)).toBeVisible();

      await backend.stop();
      await page.reload();
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await expect(page.getByText('Error!')).toBeVisible();

      await backend.start();
      await retry.click();
      await expect(page.getByText(emptyText)).toBeVisible();
    } finally {
      await context.close();
      await backend.dispose();
    }
  });
});
