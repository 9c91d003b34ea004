/*
 * Holds the languages' texts to the English ones: same keys in the same order, same placeholders,
 * and no text left in English unless it is listed as such. The trees are first flattened to pairs
 * of dotted path and text, which the first group of tests compares. The second group reads the
 * same resources through the real lookup, to show that the keys and placeholders work there too.
 */
import { resources } from './index';
import { translatorOverResources } from './testTranslator';

type Tree = { [key: string]: string | Tree };

// Dotted paths in resource order; a firebase code stays one segment.
function flatten(tree: Tree, prefix = ''): [string, string][] {
  // A group is walked with its name added to the prefix, so { errors: { min: 'x' } } gives the
  // single pair 'errors.min' and 'x'.
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : flatten(value, `${prefix}${key}.`),
  );
}

/**
 * Sorted, because a translation may put its placeholders in another order than English. A text
 * without any gives an empty list, as match returns null then. Only names without spaces inside
 * the braces are found.
 */
const placeholdersOf = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

const languages = Object.keys(resources) as (keyof typeof resources)[];
const flat = Object.fromEntries(
  languages.map((lang) => [lang, flatten(resources[lang].translation as Tree)]),
) as Record<(typeof languages)[number], [string, string][]>;
/**
 * English by path, for comparing single texts; the pairs in flat keep the resource order.
 */
const english = new Map(flat.en);
const translated = languages.filter((lang) => lang !== 'en');

// Texts that are the same in every language by design.
const SHARED: Record<string, string> = {
  'languages.en': 'EN',
  'languages.de': 'DE',
  'languages.pl': 'PL',
  'languages.ua': 'UA',
  'auth.phone_placeholder': '123 456 789',
  'product.essential_week': '...',
};

// Translations that are spelled like the English text because the word is
// the same in that language.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  pl: [],
  de: ['inputs.name'], // "Name" is German too
  uk: [],
};

describe('translation resources', () => {
  it('offers exactly en, pl, de and uk', () => {
    expect(languages).toEqual(['en', 'pl', 'de', 'uk']);
  });

  it.each(languages)('%s has 184 non-empty texts in the English order', (lang) => {
    const entries = flat[lang];
    // The count covers the texts of all groups, so adding or removing one changes this number and
    // the test's name.
    expect(entries).toHaveLength(184);
    expect(entries.map(([key]) => key)).toEqual(flat.en.map(([key]) => key));
    for (const [key, text] of entries) {
      // The key is part of the compared object so that a failure names the text. A text of spaces
      // alone counts as empty.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it('keeps the top-level groups in their order', () => {
    expect(Object.keys(resources.en.translation)).toEqual([
      'toasts', 'errors', 'firebase_error', 'empty', 'inputs', 'add_list', 'language',
      'languages', 'drawer_menu', 'buttons', 'auth', 'list', 'product', 'photo', 'user',
      'product_until', 'access_list', 'successfully_copied', 'offline', 'pick_image_product',
    ]);
    expect(Object.keys(resources.en.translation.firebase_error)).toHaveLength(58);
  });

  it('has placeholders only where they are filled, the same in every language', () => {
    const withPlaceholders = flat.en
      .filter(([, text]) => placeholdersOf(text).length > 0)
      .map(([key, text]) => [key, placeholdersOf(text)]);
    // The list follows the resource order, so a new text with a placeholder has to be entered here
    // at its own place.
    expect(withPlaceholders).toEqual([
      ['errors.min', ['{{value}}']],
      ['errors.max', ['{{value}}']],
      ['auth.send_code_again', ['{{time}}']],
      ['auth.we_send_code', ['{{phone}}']],
      ['auth.send_confirmation', ['{{email}}']],
      ['auth.verification_email', ['{{email}}']],
      ['offline.notice', ['{{when}}']],
      ['offline.waiting', ['{{count}}']],
      ['offline.refused_toggle', ['{{name}}']],
      ['offline.refused_add', ['{{name}}']],
    ]);
    for (const lang of translated) {
      for (const [key, text] of flat[lang]) {
        // A placeholder that is renamed or dropped in a translation would not be filled, so the
        // names must match the English ones exactly.
        expect({ lang, key, placeholders: placeholdersOf(text) }).toEqual({
          lang,
          key,
          placeholders: placeholdersOf(english.get(key) ?? ''),
        });
      }
    }
  });

  it.each(languages)('%s keeps the shared texts unchanged', (lang) => {
    const texts = new Map(flat[lang]);
    for (const [key, text] of Object.entries(SHARED)) {
      expect({ key, text: texts.get(key) }).toEqual({ key, text });
    }
  });

  it.each(translated)('%s translates every other text', (lang) => {
    const untranslated = flat[lang]
      .filter(([key, text]) => text === english.get(key) && !(key in SHARED))
      .map(([key]) => key);
    // Compared as a whole list, so an entry in SAME_AS_ENGLISH that no longer equals the English
    // text fails as well as a forgotten translation.
    expect(untranslated).toEqual(SAME_AS_ENGLISH[lang]);
  });

  it.each(languages)('%s keeps the two lines of the access description', (lang) => {
    // The text holds one line break: a first line that begins with three dots, then the sentence
    // on the code.
    const lines = resources[lang].translation.access_list.description.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0].startsWith('...')).toBe(true);
  });
});

describe('lookup over the resources', () => {
  // One translator serves this whole block. The last test switches its language and does not
  // switch back, so tests that expect English texts belong before it.
  const i18n = translatorOverResources();

  it('has no plural forms, which the lookup does not choose between', () => {
    for (const lang of languages) {
      // Looks at the end of the whole path, so a key such as items_one would be caught in any
      // group.
      expect(flat[lang].filter(([key]) => /_(zero|one|two|few|many|other)$/.test(key))).toEqual([]);
    }
  });

  it('reads a provider code as one key, its "/" and "-" splitting nothing', () => {
    // The path is split at dots only, giving the group firebase_error and the code
    // auth/user-not-found.
    expect(i18n.t('firebase_error.auth/user-not-found')).toBe('No user with this ID was found.');
  });

  it.each([
    ['errors.min', { value: 6 }, 'This field must be greater than 6'],
    ['errors.min', { value: 1 }, 'This field must be greater than 1'],
    ['auth.send_code_again', { time: '00:45' }, 'Send SMS-code again 00:45'],
    ['access_list.description', {}, '...which you want to access.\nThe code consist of 6 characters.'],
    ['auth.have_another', {}, 'Don’t have an account?'],
  ])('fills %s in English', (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  it.each(translated)('%s fills its placeholders without falling back', async (lang) => {
    await i18n.changeLanguage(lang);
    const own = new Map(flat[lang]);
    // The expected text is built from the language's own entry, so an English fallback would not
    // match.
    expect(i18n.t('errors.min', { value: 6 })).toBe(own.get('errors.min')?.replace('{{value}}', '6'));
    expect(i18n.t('auth.we_send_code', { phone: '+48123456789' })).toContain('+48123456789');
    // Texts with placeholders are left out; the others must come back from the lookup exactly as
    // written.
    for (const [key, text] of flat[lang].filter(([, t]) => placeholdersOf(t).length === 0)) {
      expect(i18n.t(key)).toBe(text);
    }
  });
});
