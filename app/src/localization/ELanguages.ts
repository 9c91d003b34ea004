/**
 * Names the supported languages by their codes and narrows unknown values, such as stored strings,
 * to them.
 */
export enum ELanguages {
  en = 'en',
  pl = 'pl',
  de = 'de',
  uk = 'uk',
}

const codes: readonly string[] = Object.values(ELanguages);

export const isLanguageCode = (value: unknown): value is ELanguages =>
  typeof value === 'string' && codes.includes(value);
