/*
 * Checks how a device's locale identifier becomes the language the app starts in, and how the
 * lookup answers for real texts. The start language is settled while the i18n module loads, so the
 * tests go through startOn, which loads a fresh copy for each identifier.
 */
import { getDeviceLocaleIdentifier } from '@/platform/locale';
import { cutToLanguage } from './getDeviceLang';

jest.mock('@/platform/locale', () => ({ getDeviceLocaleIdentifier: jest.fn(() => 'en_US') }));

/** A fresh translation instance started on a device set to `identifier`. */
const startOn = async (identifier: string) => {
  // Must come before the require below, since i18n.ts detects the language as it loads.
  (getDeviceLocaleIdentifier as jest.Mock).mockReturnValue(identifier);
  let i18n: typeof import('./i18n').default | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per device setting
    i18n = require('./i18n').default;
  });
  if (!i18n) throw new Error('i18n did not load');
  return i18n;
};

describe('device language', () => {
  // A row holds the identifier, its cut form and the start language. For example, zh-Hans-CN is
  // cut to zh, which is not supported, so English starts; ukr has no separator, stays whole and so
  // does not match uk.
  test.each([
    ['pl_PL', 'pl', 'pl'],
    ['uk-UA', 'uk', 'uk'],
    ['en_GB', 'en', 'en'],
    ['de', 'de', 'de'],
    ['ru_RU', 'ru', 'en'],
    ['fr_FR', 'fr', 'en'],
    ['zh-Hans-CN', 'zh', 'en'],
    ['ukr', 'ukr', 'en'],
    ['', '', 'en'],
  ])('%s is cut to "%s" and starts the app in %s', async (identifier, cut, started) => {
    expect(cutToLanguage(identifier)).toBe(cut);
    const i18n = await startOn(identifier);
    expect(i18n.language).toBe(started);
  });
});

describe('lookup', () => {
  // A key that names no text comes back unchanged, even with dots or colons in it, so ready-made
  // messages can be passed through t.
  test.each([
    ['a text that is no key', 'FirebaseId is not null', undefined, 'FirebaseId is not null'],
    ['a toast line with a colon', '[RESET_PASSWORD]:See in Sentry', undefined, '[RESET_PASSWORD]:See in Sentry'],
    ['a placeholder', 'auth.send_code_again', { time: '00:45' }, 'Send SMS-code again 00:45'],
    ['a nested key', 'buttons.try_again', undefined, 'Try again'],
  ])('%s', async (_case, key, values, text) => {
    const i18n = await startOn('en_US');
    expect(i18n.t(key, values)).toBe(text);
  });

  test('Ukrainian texts after a switch, placeholders filled', async () => {
    const i18n = await startOn('en_US');
    // Jest resolves the phones' bundles, so the Ukrainian texts are already there and need no
    // ensureLanguage first.
    await i18n.changeLanguage('uk');
    expect(i18n.t('auth.send_code_again', { time: '00:45' })).toBe('Надіслати SMS-код повторно 00:45');
  });
});
