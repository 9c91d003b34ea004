/*
 * Checks the menu's list of entries and the addresses behind its links to the store and the
 * privacy page. The functions take what they need as arguments, so the tests pass their own
 * settings in place of the app's config.
 */
import { buttonData } from './buttonData';
import { privacyPageUrl, storePageUrl } from './externalPages';

/**
 * Wraps the key in brackets, so an expected title shows which key was asked for and that it went
 * through the translator.
 */
const t = (key: string) => `<${key}>`;

describe('buttonData', () => {
  it.each([
    [false, ['login', 'data_protection', 'software_version', 'rate_app'], '<drawer_menu.login>'],
    [true, ['login', 'data_protection', 'software_version', 'rate_app', 'delete'], '<drawer_menu.logout>'],
  ])('signed in %s: entries and the log-in title follow the user', (signedIn, types, loginTitle) => {
    const entries = buttonData(signedIn, t, '1.4.0.23');
    // Compares the whole list, which pins the order too; the lookups by index below rely on it.
    expect(entries.map((e) => e.type)).toEqual(types);
    expect(entries[0].title).toBe(loginTitle);
    expect(entries[2].title).toBe('<drawer_menu.software_version> - 1.4.0.23');
  });
});

describe('external pages', () => {
  const ids = { appStoreId: '123456', googlePlayId: 'app.quillet', privacyUrl: '', serverUrl: 'https://api.example' };

  // The platform is an argument, so each branch can run in one test environment. 'web' reaches the
  // https address by being neither 'ios' nor 'android'.
  it.each([
    ['android', ids, 'market://details?id=app.quillet'],
    ['ios', ids, 'itms-apps://apps.apple.com/app/id123456'],
    ['web', ids, 'https://play.google.com/store/apps/details?id=app.quillet'],
    ['android', { ...ids, googlePlayId: '' }, null],
    ['ios', { ...ids, appStoreId: '' }, null],
  ])('store page on %s', (platform, settings, url) => {
    expect(storePageUrl(platform, settings)).toBe(url);
  });

  it('privacy page falls back to the backend page', () => {
    expect(privacyPageUrl(ids)).toBe('https://api.example/privacy');
    expect(privacyPageUrl({ ...ids, privacyUrl: 'https://example.org/p' })).toBe('https://example.org/p');
  });
});
