/*
 * Checks the country table, the phone number masks and the picker's sorting and search, with the
 * real table and the real library data instead of mocks. The table tests walk through every region
 * and compare it with libphonenumber-js. The search tests share one helper that sorts, filters and
 * then reads the names, so each expected list fixes the order as well as the matches.
 */
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { ELanguages } from '@/localization/ELanguages';
import { COUNTRY_NAME_KEYS, countryTable, initialCountry } from './countryTable';
import { filterCountries, pickerLanguageKey, removeDiacritics, sortCountries } from './countrySearch';
import { maskForRegion } from './phoneNumber';

/**
 * Written out by hand instead of taken from the table, so a language column lost or added in the
 * generated data fails the test.
 */
const NAME_KEYS = ['en', 'da', 'ru', 'pl', 'ua', 'cz', 'by', 'pt', 'es', 'ro', 'bg', 'de', 'fr', 'nl', 'it', 'cn', 'zh', 'ee', 'jp', 'he', 'el', 'ar', 'tr'];

// The letters a flag's two regional indicator symbols stand for.
const flagLetters = (flag: string) =>
  [...flag].map((symbol) => String.fromCharCode((symbol.codePointAt(0) ?? 0) - 0x1f1e6 + 65)).join('');

describe('country table', () => {
  it('has, for every region, the 23 names, its calling code and its flag', () => {
    // Both lists are copied before sorting, because sort works in place and the exported key array
    // is shared.
    expect([...COUNTRY_NAME_KEYS].sort()).toEqual([...NAME_KEYS].sort());
    const codes = new Set<string>();
    for (const country of countryTable) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(codes.has(country.code)).toBe(false);
      codes.add(country.code);
      expect(Object.keys(country.name).sort()).toEqual([...NAME_KEYS].sort());
      // Only the English name has to be filled: `countryName` falls back to it when another
      // language's entry is empty.
      expect(country.name.en).not.toBe('');
      // Codes and dial codes are parallel lists joined by index, so an entry missing from one
      // would give later regions a neighbour's calling code.
      expect(country.dial_code).toBe(`+${getCountryCallingCode(country.code as CountryCode)}`);
      // For "PL" the first symbol is 0x1f1e6 + 15, and 15 + 65 is 80, the code of "P".
      expect(flagLetters(country.flag)).toBe(country.code);
    }
  });

  it('starts with Poland', () => {
    expect(initialCountry).toMatchObject({
      code: 'PL',
      dial_code: '+48',
      flag: '🇵🇱',
      name: expect.objectContaining({ en: 'Poland', pl: 'Polska', de: 'Polen', ua: 'Польща' }),
    });
  });

  it('gives every region of the table a mask', () => {
    // Reduced to region codes, so a failure names the regions that lack a mask.
    expect(countryTable.filter((country) => !maskForRegion(country.code)).map((country) => country.code)).toEqual([]);
  });
});

// A mask written out: "#" for a digit slot.
const shape = (code: string) =>
  maskForRegion(code)
    ?.map((position) => (position instanceof RegExp ? '#' : position))
    .join('');

describe('number mask from the example mobile number', () => {
  it.each([
    ['PL', '### ### ###'],
    ['UA', '## ### ####'],
    ['DE', '#### #######'],
    ['GB', '#### ######'],
    ['US', '### ### ####'],
    ['TA', '####'],
  ])('%s is grouped %s', (code, expected) => {
    expect(shape(code)).toBe(expected);
  });

  it('has none for a region without an example', () => {
    expect(maskForRegion('ZZ')).toBeUndefined();
  });
});

const names = (language: ELanguages, search: string) => {
  const key = pickerLanguageKey(language);
  // Reads the name without the English fallback, so a missing translation appears as an empty
  // string. Sorting takes the app language for its collation, while the filter takes the table's
  // key, which differs for Ukrainian.
  return filterCountries(sortCountries(countryTable, language), search, key).map((country) => country.name[key]);
};

describe('picker order and search', () => {
  it('sorts by the picker language with its own collation', () => {
    // A plain code-unit sort would put Ägypten and Åland after every name starting with A to Z.
    expect(names(ELanguages.de, '').slice(0, 4)).toEqual(['Afghanistan', 'Ägypten', 'Åland', 'Albanien']);
    expect(names(ELanguages.uk, '').slice(0, 3)).toEqual(['Австралія', 'Австрія', 'Азербайджан']);
  });

  it.each([
    ['a dial code part', ELanguages.en, '+38', ['Bosnia and Herzegovina', 'Croatia', 'Kosovo', 'Montenegro', 'Serbia', 'Slovenia', 'The Republic of North Macedonia', 'Ukraine']],
    ['a name without its diacritics', ELanguages.de, 'osterr', ['Österreich']],
    ['a name with its diacritics', ELanguages.de, 'öster', ['Österreich']],
    ['a name in either spelling', ELanguages.de, 'turk', ['Türkei', 'Turkmenistan', 'Turks- und Caicosinseln']],
    ['only names with the typed diacritic', ELanguages.de, 'tür', ['Türkei']],
    ['a Polish name without its diacritics', ELanguages.pl, 'swietego', ['Wyspy Świętego Tomasza i Książęca']],
    ['a Ukrainian name without its diaeresis', ELanguages.uk, 'украі', ['Україна']],
    ['in any letter case', ELanguages.en, 'POLA', ['Poland']],
    ['nothing for a name in another language', ELanguages.en, 'Polska', []],
    ['nothing for the English name in Polish', ELanguages.pl, 'Germany', []],
  ])('finds %s', (_case, language, search, expected) => {
    expect(names(language, search)).toEqual(expected);
  });

  it('removes combining marks only', () => {
    // "Ł" has no canonical decomposition, so NFD leaves it whole, while "ó" and "ź" split into a
    // letter and a mark that is dropped.
    expect(removeDiacritics('Polónia Łódź')).toBe('Polonia Łodz');
  });
});
