import { expect, test, ApiLog } from '../support/fixtures';
import { startBackend } from '../support/backend';
import { serveAppFromDisk } from '../support/staticApp';
import type { Page, Route } from '@playwright/test';
import { createListViaApi, storedAccessToken, storedPair } from '../support/session';

const emptyText = 'There are no categories';

/** A first start, then one list made through the backend: the next load starts with a session and a list. */
async function firstStartThenList(page: Page, url: string, title: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByText(emptyText)).toBeVisible();
  await createListViaApi(url, await storedAccessToken(page), title);
}

test.describe('session start-up', () => {
  test('a fresh browser registers anonymously, then shows the empty home screen', async ({ page, backend, apiLog }) => {
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(backend.url);
    await expect(page.getByText(emptyText)).toBeVisible();

    // Nothing is asked of the backend before a session exists, so nothing is refused.
    expect(apiLog.registrations).toBe(1);
    expect(apiLog.refreshes).toBe(0);
    await expect.poll(() => apiLog.calls.every((call) => call.status !== undefined)).toBe(true);
    expect(apiLog.calls.filter((call) => call.status !== 200 && call.status !== 201)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a reload with a valid token pair: the page asks for the first lists itself, and its answer proves the session', async ({
    page,
    backend,
    apiLog,
  }) => {
    await firstStartThenList(page, backend.url, 'Early list');

    // The app's own requests for the same page are held back (never answered): the card can only
    // come from the page's answer.
    await page.route(
      (url) => url.pathname === '/api/v1/category/category' && url.searchParams.has('lang') && url.searchParams.get('skip') === '0',
      () => undefined,
    );
    apiLog.clear();
    await page.reload();
    await expect(page.getByText('Early list')).toBeVisible();

    expect(apiLog.earlyPages).toHaveLength(1);
    expect(apiLog.earlyPages[0].headers['authorization']).toMatch(/^Bearer .+/);
    expect(apiLog.earlyPages[0].status).toBe(200);
    // Its success proved the token: no probe, no refresh, no registration.
    expect(apiLog.probes).toHaveLength(0);
    expect(apiLog.registrations).toBe(0);
    expect(apiLog.refreshes).toBe(0);
  });

  test('an early answer that comes after the app has loaded: the splash stays, and the lists are the first thing drawn', async ({
    page,
    backend,
  }) => {
    await firstStartThenList(page, backend.url, 'Late list');
    // The page's own request (the app's carry the language) is answered 400 ms late.
    await page.route(
      (url) => url.pathname === '/api/v1/category/category' && !url.searchParams.has('lang'),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      },
    );
    // What the page shows at each frame, from its first.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { shown: string[] }).shown = shown;
      const look = () => {
        const root = document.getElementById('root');
        const now = !root || root.children.length === 0 ? '(nothing)' : root.innerText.trim() || '(no text)';
        if (shown[shown.length - 1] !== now) shown.push(now);
        if (!now.includes('Late list')) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Late list', exact: true })).toBeVisible();

    const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
    expect(shown[0]).toBe('Quillet');
    expect(shown.at(-1)).toContain('Late list');
    expect(shown.filter((state) => state !== 'Quillet' && !state.includes('Late list'))).toEqual([]);
  });

  test('a stored early-request address the browser cannot send holds nothing up: the app asks for the page itself', async ({
    page,
    backend,
    apiLog,
  }) => {
    await firstStartThenList(page, backend.url, 'Own request list');
    await page.evaluate(() => localStorage.setItem('quillet.earlyRequest', 'http://['));
    apiLog.clear();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Own request list', exact: true })).toBeVisible();

    // The page's own answer says that it got none, as for a request without an answer.
    const pageAnswer = await page.evaluate(
      () => (window as unknown as { __quilletEarlyRequest: { answer: Promise<unknown> } }).__quilletEarlyRequest.answer,
    );
    expect(pageAnswer).toEqual({ status: 0, data: null });
    expect(apiLog.earlyPages).toHaveLength(0);
    expect(apiLog.count('GET', '/category/category')).toBeGreaterThan(0);
    // The app names the right request again for the next start.
    expect(await page.evaluate(() => localStorage.getItem('quillet.earlyRequest'))).toMatch(/\/api\/v1\/category\/category\?limit=/);
  });

  test('an expired access token is refreshed once and the session keeps its lists', async ({ browser }) => {
    const backend = await startBackend({ ACCESS_TOKEN_TTL: '2s' });
    try {
      const page = await browser.newPage();
      const apiLog = new ApiLog(page);
      // The list proves afterwards that the refreshed session is still this device's.
      await firstStartThenList(page, backend.url, 'Weekly shop');

      // The token runs out while the app is not running: an open app's live channel would have it refreshed.
      await page.goto('about:blank');
      await page.waitForTimeout(2500);
      apiLog.clear();
      await page.goto(backend.url);
      await expect(page.getByText('Weekly shop')).toBeVisible();

      // The page's early request is refused like the probe; the app then repairs the pair as before.
      expect(apiLog.earlyPages[0]?.status).toBe(401);
      expect(apiLog.probes[0]?.status).toBe(401);
      expect(apiLog.refreshes).toBe(1);
      expect(apiLog.registrations).toBe(0);
    } finally {
      await backend.dispose();
    }
  });

  test.describe('a refresh that fails for a transient reason keeps the identity and its lists', () => {
    for (const [name, failRefresh] of [
      ['a 503', (route: Route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"down"}' })],
      // a backend that never answers: the app's own time-out ends the wait
      ['no answer', () => undefined],
    ] as const) {
      test(name, async ({ browser }) => {
        const backend = await startBackend({ ACCESS_TOKEN_TTL: '2s' });
        try {
          const page = await browser.newPage();
          const apiLog = new ApiLog(page);
          await firstStartThenList(page, backend.url, 'Weekly shop');
          const pair = await storedPair(page);

          await page.goto('about:blank');
          await page.waitForTimeout(2500);
          await page.route('**/api/v1/user/refresh', (route) => failRefresh(route));
          apiLog.clear();
          await page.goto(backend.url);
          await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 30_000 });
          expect(apiLog.registrations).toBe(0);
          expect(await storedPair(page)).toEqual(pair);

          await page.unroute('**/api/v1/user/refresh');
          await page.getByRole('button', { name: 'Try again' }).click();
          await expect(page.getByText('Weekly shop')).toBeVisible();
          expect(apiLog.registrations).toBe(0);
        } finally {
          await backend.dispose();
        }
      });
    }
  });

  test('with the backend stopped a device with a session shows the lists it kept, and follows the backend when it returns', async ({
    browser,
  }) => {
    const backend = await startBackend();
    const context = await browser.newContext();
    try {
      await serveAppFromDisk(context, backend.url);
      const page = await context.newPage();
      await firstStartThenList(page, backend.url, 'Kept list');
      await page.reload();
      await expect(page.getByRole('button', { name: 'Kept list', exact: true })).toBeVisible();

      await backend.stop();
      await page.reload();
      await expect(page.getByRole('button', { name: 'Kept list', exact: true })).toBeVisible();
      await expect(page.getByTestId('offline-notice')).toContainText('Offline. Showing what was loaded at');
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

      await backend.start();
      // The next screen loaded reaches the backend, and the notice goes.
      await page.getByRole('button', { name: 'Kept list', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Kept list' })).toBeVisible();
      await expect(page.getByTestId('offline-notice')).toHaveCount(0);
    } finally {
      await context.close();
      await backend.dispose();
    }
  });

  test('with the backend stopped a new device gets the splash with a retry, and recovers when it returns', async ({ browser }) => {
    const backend = await startBackend();
    const context = await browser.newContext();
    try {
      await serveAppFromDisk(context, backend.url);
      await backend.stop();
      const page = await context.newPage();
      await page.goto(backend.url);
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
