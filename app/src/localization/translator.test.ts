/*
 * Pins down the lookup's rules on a few made-up texts, apart from the app's real resources. The
 * first group covers finding a text: nested keys, placeholders, namespaces, and the fallback to
 * English. The second covers changes during use: switching the language, telling listeners, and
 * adding texts later. Each test builds its own translator, so a switch or an added text stays
 * within that test.
 */
import { createTranslator, type TTexts } from './translator';

/**
 * Polish lacks most of the English texts on purpose, so that the fallback shows. A function, so
 * that each translator gets new objects.
 */
const texts = (): Record<string, Record<string, TTexts>> => ({
  en: {
    translation: {
      buttons: { save: 'Save', cancel: 'Cancel' },
      errors: { min: 'At least {{value}}', two: '{{a}} and {{ b }}' },
      only_english: 'Only in English',
      empty: '',
    },
    spoken: { menu: 'Menu' },
  },
  pl: { translation: { buttons: { save: 'Zapisz' } }, spoken: { menu: 'Menu (pl)' } },
});

/**
 * German is supported but has no texts here, while French is not even supported; the tests use
 * both to reach the fallback.
 */
const start = (language = 'en') =>
  createTranslator({
    resources: texts(),
    defaultNS: 'translation',
    fallbackLng: 'en',
    supportedLngs: ['en', 'pl', 'de'],
    // Decides the language the translator starts in.
    detect: () => language,
  });

describe('translator lookup', () => {
  test.each([
    ['a nested key', 'buttons.save', undefined, 'Save'],
    ['a placeholder, spaces around its name allowed', 'errors.two', { a: 1, b: 'x' }, '1 and x'],
    ['a placeholder without a value stays as it is', 'errors.min', {}, 'At least {{value}}'],
    ['an empty text', 'empty', undefined, ''],
    ['a text that is no key', 'Network error. Try again: later', undefined, 'Network error. Try again: later'],
    ['a key of a group names no text', 'buttons', undefined, 'buttons'],
    ['another namespace', 'menu', { ns: 'spoken' }, 'Menu'],
  ])('%s', (_case, key, options, expected) => {
    // Besides real texts, the rows cover misses: an unknown key or a group's name comes back as
    // the key, whereas an empty text counts as found.
    expect(start().t(key, options)).toBe(expected);
  });

  test('a group is handed back when asked for', () => {
    // Without returnObjects the same key gives the string 'buttons', as in the table above.
    expect(start().t('buttons', { returnObjects: true })).toEqual({ save: 'Save', cancel: 'Cancel' });
  });

  test.each([
    ['pl', 'buttons.save', 'Zapisz'],
    ['pl', 'buttons.cancel', 'Cancel'],
    ['de', 'buttons.save', 'Save'],
    ['fr', 'buttons.save', 'Save'],
  ])('in %s, %s reads "%s" (own text, else the fallback)', (language, key, expected) => {
    // The fallback works per text: Polish has its own buttons.save, but buttons.cancel in the same
    // group comes from English.
    expect(start(language).t(key)).toBe(expected);
  });

  test('exists follows the same chain, groups included', () => {
    const translator = start('pl');
    // Polish has no buttons.cancel, so the first true comes from English.
    expect([translator.exists('buttons.cancel'), translator.exists('buttons'), translator.exists('nope')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('translator language', () => {
  test('a fixed lookup without a language follows the current one; with one it stays', async () => {
    const translator = start();
    const current = translator.getFixedT(null);
    const english = translator.getFixedT('en');
    const spoken = translator.getFixedT(null, 'spoken');
    // The three lookups were made before this switch. Those made with null now read Polish, so the
    // language is looked up at each call, while the one fixed to English stays.
    await translator.changeLanguage('pl');
    expect([current('buttons.save'), english('buttons.save'), spoken('menu')]).toEqual(['Zapisz', 'Save', 'Menu (pl)']);
  });

  test('listeners hear each change once, and nothing after they leave', async () => {
    const translator = start();
    const heard: string[] = [];
    const listener = (language: string) => heard.push(language);
    translator.on('languageChanged', listener);
    await translator.changeLanguage('pl');
    // Polish is already current, so this second call must not reach the listener.
    await translator.changeLanguage('pl');
    translator.off('languageChanged', listener);
    await translator.changeLanguage('en');
    expect(heard).toEqual(['pl']);
    // Shows that the last switch did take place, so the listener missed it only because it had
    // left.
    expect(translator.language).toBe('en');
  });

  test('texts added later join the language, keeping what was there', () => {
    const translator = start('de');
    // Being supported is not enough; i18n.ts relies on this answer to decide whether a language
    // must still be fetched.
    expect(translator.hasResourceBundle('de', 'translation')).toBe(false);
    translator.addResourceBundle('de', 'translation', { buttons: { save: 'Speichern' } });
    // This second bundle names no buttons, and buttons.save from the first must still be found
    // afterwards.
    translator.addResourceBundle('de', 'translation', { only_english: 'Nur Englisch' });
    expect([translator.hasResourceBundle('de', 'translation'), translator.t('buttons.save'), translator.t('only_english')]).toEqual([
      true,
      'Speichern',
      'Nur Englisch',
    ]);
  });
});
