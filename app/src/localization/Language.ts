import { keyValueStore } from '@/platform/keyValueStore';
import { ELanguages, isLanguageCode } from './ELanguages';
import i18n, { ensureLanguage, LANGUAGE_STORAGE_KEY as STORAGE_KEY, startDefaultLanguage } from './i18n';

/** The user's chosen language, kept on the device. */
export const Language = {
  /** Chosen language until the stored choice is read (see `startDefaultLanguage`). */
  DEFAULT_LANGUAGE: startDefaultLanguage(),

  getLanguage: async (): Promise<ELanguages | undefined> => {
    const stored = await keyValueStore.getItem(STORAGE_KEY);
    return isLanguageCode(stored) ? stored : undefined;
  },

  /** Applies the language to every text at once (once its texts are there), then keeps it. */
  setLanguage: async (code: ELanguages): Promise<void> => {
    await ensureLanguage(code);
    await i18n.changeLanguage(code);
    await keyValueStore.setItem(STORAGE_KEY, code);
  },
};
