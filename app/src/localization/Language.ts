import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { ELanguages, isLanguageCode } from './ELanguages';
import i18n, { detectLanguage } from './i18n';

const STORAGE_KEY = 'language';

/** The user's chosen language, kept on the device. */
export const Language = {
  /**
   * Chosen language until the stored choice is read. Without a configured
   * default it is the detected device language, so that a first start keeps
   * the detection instead of storing a fixed language over it.
   */
  DEFAULT_LANGUAGE: config.defaultLanguage ?? detectLanguage(),

  getLanguage: async (): Promise<ELanguages | undefined> => {
    const stored = await keyValueStore.getItem(STORAGE_KEY);
    return isLanguageCode(stored) ? stored : undefined;
  },

  /** Applies the language to every text at once, then keeps it. */
  setLanguage: async (code: ELanguages): Promise<void> => {
    await i18n.changeLanguage(code);
    await keyValueStore.setItem(STORAGE_KEY, code);
  },
};
