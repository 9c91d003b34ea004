/*
 * Checks what the server sends for the web build, apart from what the app does with it:
 * compression, plain files, the 404 for an unknown file, and the tab's title on different screens.
 * The compression of scripts is observed in a real browser, while the gzip and file checks use
 * bare requests that choose their own headers.
 */
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { storedAccessToken } from '../support/session';

test.describe('the web build as served', () => {
  test('the page and its scripts reach the browser compressed, with Vary', async ({ page, backend }) => {
    const scripts: Array<{ url: string; encoding?: string; vary?: string }> = [];
    // Attached before the navigation, so the first scripts are recorded too. The headers arrive
    // asynchronously, so an entry is added a little after its response.
    page.on('response', async (response) => {
      if (!/\/_expo\/static\/js\/.*\.js$/.test(new URL(response.url()).pathname)) return;
      const headers = await response.allHeaders();
      scripts.push({ url: response.url(), encoding: headers['content-encoding'], vary: headers['vary'] });
    });
    const document = await page.goto(backend.url);
    expect((await document?.allHeaders())?.['content-encoding']).toBe('br');
    // The text is drawn by the app's script, so the main bundle has arrived by the time the list
    // is searched.
    await expect(page.getByText('There are no categories')).toBeVisible();

    const main = scripts.find((s) => /\/index-[0-9a-f]{32}\.js$/.test(s.url));
    expect(main, 'the main bundle was loaded').toBeDefined();
    expect(main?.encoding).toBe('br');
    expect(main?.vary).toMatch(/accept-encoding/i);
    // The main bundle must be brotli; for the other scripts gzip is accepted too, and the address
    // is the message on failure.
    for (const script of scripts) expect(script.encoding, script.url).toMatch(/^(br|gzip)$/);
  });

  test('gzip for a client without brotli, and robots.txt and the favicon are real files', async ({ request, backend }) => {
    const gzip = await request.get(`${backend.url}/`, { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    // Playwright unpacks the body, so this also shows that the gzip data is valid.
    expect(await gzip.text()).toContain('<meta name="description"');

    const robots = await request.get(`${backend.url}/robots.txt`);
    expect(robots.status()).toBe(200);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*/m);

    const favicon = await request.get(`${backend.url}/favicon.ico`);
    expect(favicon.status()).toBe(200);
    expect(favicon.headers()['content-type']).toMatch(/icon/);

    // An unknown name is not answered with the app's page, so the 200s above stand for files that
    // exist.
    expect((await request.get(`${backend.url}/no-such-file.png`)).status()).toBe(404);
  });

  test('each screen titles the tab by what it shows', async ({ page, backend }) => {
    await page.goto(backend.url);
    await expect(page.getByText('There are no categories')).toBeVisible();
    await expect(page).toHaveTitle('Quillet');
    const api = new Api(backend.url, await storedAccessToken(page));
    await api.createList('Groceries');
    await page.reload();

    await page.getByRole('button', { name: 'Groceries', exact: true }).click();
    await expect(page).toHaveTitle('Groceries – Quillet');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await expect(page).toHaveTitle('Quillet');
    await page.getByRole('button', { name: 'Add list' }).filter({ visible: true }).click();
    await expect(page).toHaveTitle('New List – Quillet');
  });
});
