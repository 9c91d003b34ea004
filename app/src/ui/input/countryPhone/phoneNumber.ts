import { getExampleNumber, parsePhoneNumberFromString } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';
import type { CountryCode } from 'libphonenumber-js';

const DIGIT = /\d/;

/**
 * The number field's mask for a region: the grouping of its example mobile number in the
 * international format, without the "+", the calling code and the space after it. A space stays
 * a fixed space; every other character is one digit. Undefined when the region has no example.
 */
export const maskForRegion = (code: string): (string | RegExp)[] | undefined => {
  try {
    const example = getExampleNumber(code as CountryCode, examples);
    if (!example) return undefined;
    const prefix = `+${example.countryCallingCode} `;
    const international = example.formatInternational();
    if (!international.startsWith(prefix)) return undefined;
    return [...international.slice(prefix.length)].map((character) => (character === ' ' ? ' ' : DIGIT));
  } catch {
    return undefined;
  }
};

export interface IParsedPhone {
  /** National significant number, digits only. */
  national: string;
  /** Undefined when the number does not tell one region (a partial number of a shared calling code). */
  region?: string;
}

/** An international number ("+" and digits, spaces allowed) split into its parts; undefined when it does not parse. */
export const parseInternational = (value: string): IParsedPhone | undefined => {
  try {
    const parsed = parsePhoneNumberFromString(value);
    if (!parsed) return undefined;
    return { national: parsed.nationalNumber, region: parsed.country };
  } catch {
    return undefined;
  }
};
