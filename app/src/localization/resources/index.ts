/*
 * Gathers the four languages' texts by language code, each under the translation namespace the
 * lookup reads by default.
 */
import de from './de';
import en from './en';
import pl from './pl';
import uk from './uk';

export type { TranslationResource } from './types';

export const resources = {
  en: { translation: en },
  pl: { translation: pl },
  de: { translation: de },
  uk: { translation: uk },
};
