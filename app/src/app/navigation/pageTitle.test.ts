/*
 * Checks pageTitle against the real translations rather than a fake `t`. The table fixes the
 * English title for each kind of route, a second test switches to Polish and back, and a third
 * runs every value of EScreens. The i18n instance is shared by all the tests, so each relies on
 * the language being English when it starts.
 */
import i18n from '@/localization/i18n';

import { EScreens } from './EScreens';
import { pageTitle } from './pageTitle';

/**
 * Looks the key up when called, so the same function gives Polish words after a language change.
 */
const t = (key: string) => i18n.t(key);

describe('page titles', () => {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });

  // Each row holds a label, the route and the title expected. A title of two spaces trims to
  // nothing and a list has no fixed heading, so only "Quillet" is left; a product without a title
  // falls back to its heading key.
  const cases: [string, { name: string; params?: object } | undefined, string][] = [
    ['before any screen', undefined, 'Quillet'],
    ['the home screen', { name: EScreens.HomeMain }, 'Quillet'],
    ['a list by its title', { name: EScreens.HomeProductList, params: { id: '1', title: 'Groceries' } }, 'Groceries – Quillet'],
    ['a list opened by its address alone', { name: EScreens.HomeProductList, params: { id: '1' } }, 'Quillet'],
    ['a list whose title is blank', { name: EScreens.HomeProductList, params: { id: '1', title: '  ' } }, 'Quillet'],
    ['a product by its name', { name: EScreens.HomeProductDetail, params: { title: 'Milk' } }, 'Milk – Quillet'],
    ['a product without its name', { name: EScreens.HomeProductDetail, params: { productId: '2' } }, 'Product detail view – Quillet'],
    ['the editor', { name: EScreens.HomeEditList }, 'Edit List – Quillet'],
    ['a new list', { name: EScreens.HomeNewList }, 'New List – Quillet'],
    ['the access screen', { name: EScreens.HomeAccessList }, 'Access shared List – Quillet'],
    ['a sign-in screen', { name: EScreens.AuthEmail }, 'E-mail & Password – Quillet'],
    ['the change of password', { name: EScreens.AuthChangePassword }, 'Change password – Quillet'],
    ['a navigator, not a screen', { name: 'HomeStack' }, 'Quillet'],
  ];
  it.each(cases)('%s', (_what, route, title) => {
    expect(pageTitle(route, t)).toBe(title);
  });

  it('follows the language', async () => {
    await i18n.changeLanguage('pl');
    try {
      expect(pageTitle({ name: EScreens.HomeNewList }, t)).toBe(`${i18n.t('list.new_list')} – Quillet`);
      // Without this, a Polish text that merely fell back to English would pass the line above.
      expect(pageTitle({ name: EScreens.HomeNewList }, t)).not.toBe('New List – Quillet');
    } finally {
      // In `finally`, so that a failed expectation does not leave Polish on for the next test.
      await i18n.changeLanguage('en');
    }
  });

  it('never names an internal route or "undefined"', () => {
    for (const name of Object.values(EScreens)) {
      // Empty params send lists and products down their fallback paths, where "undefined" could
      // slip into the title.
      const title = pageTitle({ name, params: {} }, t);
      expect(title).not.toMatch(/Screen|Stack|undefined/);
      expect(title).toMatch(/Quillet$/);
    }
  });
});
