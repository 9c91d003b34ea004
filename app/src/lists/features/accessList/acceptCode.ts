export const LIST_CODE_LENGTH = 6;

const LATIN_LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/**
 * The entered code after the control reported `next` as its whole new text:
 * Latin letters and digits are taken in upper case, anything else is refused
 * and the code stays as it was.
 */
export const acceptCode = (current: string, next: string): string =>
  LATIN_LETTERS_AND_DIGITS.test(next) && next.length <= LIST_CODE_LENGTH ? next.toUpperCase() : current;

export const isCompleteCode = (code: string): boolean => code.length === LIST_CODE_LENGTH;
