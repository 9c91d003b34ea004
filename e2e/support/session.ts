import type { Page } from '@playwright/test';

// The web build keeps its token pair in localStorage (its stand-in for the phones' secure store).
const ACCESS_TOKEN_KEY = 'quillet.secure.accessToken';
const REFRESH_TOKEN_KEY = 'quillet.secure.refreshToken';

/** The access token the app has stored, once its start-up requests have settled. */
export async function storedAccessToken(page: Page): Promise<string> {
  await page.waitForFunction((key) => Boolean(localStorage.getItem(key)), ACCESS_TOKEN_KEY, { timeout: 15_000 });
  // Start-up requests may still be on their way.
  await page.waitForLoadState('networkidle');
  const token = await page.evaluate((key) => localStorage.getItem(key), ACCESS_TOKEN_KEY);
  if (!token) throw new Error('the app has stored no access token');
  return token;
}

/** Creates a list through the API as the given session. */
export async function createListViaApi(baseUrl: string, accessToken: string, title: string, description = ''): Promise<void> {
  const form = new FormData();
  form.set('title', title);
  form.set('description', description);
  form.set('photo', '');
  const response = await fetch(`${baseUrl}/api/v1/category/category`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
    body: form,
  });
  if (!response.ok) throw new Error(`creating the list "${title}" failed: ${response.status} ${await response.text()}`);
}

/** The token pair as stored right now. */
export async function storedPair(page: Page): Promise<[string | null, string | null]> {
  return page.evaluate(
    ([access, refresh]) => [localStorage.getItem(access), localStorage.getItem(refresh)] as [string | null, string | null],
    [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY],
  );
}
