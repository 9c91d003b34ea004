import { CODES, DIAL_CODES, NAMES, SEPARATOR } from './countryTable.generated';

export type TCountryNameKey = keyof typeof NAMES;

export interface ICountry {
  name: Record<TCountryNameKey, string>;
  /** "+" and the calling code, e.g. "+48". */
  dial_code: string;
  /** Upper-case region code, e.g. "PL". */
  code: string;
  flag: string;
}

export const COUNTRY_NAME_KEYS = Object.keys(NAMES) as TCountryNameKey[];

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji: each letter of the region code as its regional indicator symbol. */
export const flagOf = (code: string): string =>
  String.fromCodePoint(...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));

const codes = CODES.split(SEPARATOR);
const dialCodes = DIAL_CODES.split(SEPARATOR);
const names = Object.fromEntries(COUNTRY_NAME_KEYS.map((key) => [key, NAMES[key].split(SEPARATOR)])) as Record<
  TCountryNameKey,
  string[]
>;

export const countryTable: readonly ICountry[] = codes.map((code, index) => ({
  name: Object.fromEntries(COUNTRY_NAME_KEYS.map((key) => [key, names[key][index] ?? ''])) as Record<
    TCountryNameKey,
    string
  >,
  dial_code: dialCodes[index] ?? '',
  code,
  flag: flagOf(code),
}));

const byCode = new Map(countryTable.map((country) => [country.code, country]));

export const findCountry = (code: string | undefined): ICountry | undefined =>
  code === undefined ? undefined : byCode.get(code);

/** The country selected when the phone input is first shown. */
export const initialCountry: ICountry = byCode.get('PL') as ICountry;
