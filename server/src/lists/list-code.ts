/*
 * Draws list codes from a cryptographic random source and holds the pattern that submitted codes
 * must match.
 */
import crypto from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const LIST_CODE_LENGTH = 6;
export const LIST_CODE_PATTERN = '^[A-Za-z0-9]{6}$';

export function generateListCode(): string {
  let code = '';
  for (let i = 0; i < LIST_CODE_LENGTH; i += 1) code += ALPHABET[crypto.randomInt(ALPHABET.length)];
  return code;
}
