/*
 * Requests the privacy page from one shared app and checks how its language is chosen: by the
 * `lang` query value, then by the browser's header, and otherwise English.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { makeTestApp, type TestApp } from './helpers/app.ts';

describe('privacy notice page', () => {
  let testApp: TestApp;
  before(async () => {
    testApp = await makeTestApp();
  });
  after(async () => testApp.close());

  // In the last case both the query and the header ask for French, which the page does not offer,
  // so it falls back to English instead of failing.
  const cases: { name: string; url: string; headers?: Record<string, string>; lang: string; text: string }[] = [
    { name: 'English without any preference', url: '/privacy', lang: 'en', text: 'Quillet works without an account.' },
    { name: 'the lang of the address', url: '/privacy?lang=uk', lang: 'uk', text: 'Quillet працює без облікового запису.' },
    { name: "the browser's language", url: '/privacy', headers: { 'accept-language': 'de-DE,de;q=0.9' }, lang: 'de', text: 'Quillet funktioniert ohne Konto.' },
    { name: 'English for an unknown lang', url: '/privacy?lang=fr', headers: { 'accept-language': 'fr' }, lang: 'en', text: 'Quillet works' },
  ];
  for (const { name, url, headers, lang, text } of cases) {
    test(`is served without a token, in ${name}`, async () => {
      const response = await testApp.app.inject({ method: 'GET', url, headers });
      assert.equal(response.statusCode, 200);
      assert.match(response.headers['content-type'] as string, /^text\/html/);
      assert.ok(response.body.includes(`<html lang="${lang}">`), response.body.slice(0, 200));
      assert.ok(response.body.includes(text));
    });
  }

  test('never echoes an unknown lang value into the page', async () => {
    // The value decodes to a script tag. The search covers the whole page, so the test would also
    // fail if the page had a bare script tag of its own.
    const response = await testApp.app.inject({ method: 'GET', url: '/privacy?lang=%3Cscript%3E' });
    assert.equal(response.statusCode, 200);
    assert.ok(!response.body.includes('<script>'));
  });
});
