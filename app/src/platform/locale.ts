/*
 * Takes the first entry of the browser's language list, then its single language, and "" without a
 * navigator.
 */
import type { TGetDeviceLocaleIdentifier } from './localeTypes';

/** The browser's preferred language tag. */
export const getDeviceLocaleIdentifier: TGetDeviceLocaleIdentifier = () => {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
};
