import { ELanguages } from '@/localization/ELanguages';
import type { ICountry, TCountryNameKey } from './countryTable';

/** The table's name key of an app language: Ukrainian is `ua` there. */
export const pickerLanguageKey = (language: ELanguages): TCountryNameKey =>
  language === ELanguages.uk ? 'ua' : language;

/** The shown name: the one in the picker language, or the English one when that is missing. */
export const countryName = (country: ICountry, key: TCountryNameKey): string => country.name[key] || country.name.en;

const COMBINING_MARKS = /[\u0300-\u036f]/g;

export const removeDiacritics = (text: string): string => text.normalize('NFD').replace(COMBINING_MARKS, '');

/** Every country, by its name in the picker language, in that language's order. */
export const sortCountries = (
  countries: readonly ICountry[],
  language: ELanguages,
): ICountry[] => {
  const key = pickerLanguageKey(language);
  return [...countries].sort((a, b) => countryName(a, key).localeCompare(countryName(b, key), language));
};

/**
 * Countries whose dial code holds the search text as typed, or whose name in the picker language
 * holds it (both in lower case), also once the name's diacritics are removed. The search text keeps
 * its own diacritics: "polo" and "poló" both find "Polónia".
 */
export const filterCountries = (
  countries: readonly ICountry[],
  search: string,
  key: TCountryNameKey,
): readonly ICountry[] => {
  if (search === '') return countries;
  const needle = search.toLowerCase();
  return countries.filter((country) => {
    const name = countryName(country, key).toLowerCase();
    return country.dial_code.includes(search) || name.includes(needle) || removeDiacritics(name).includes(needle);
  });
};
