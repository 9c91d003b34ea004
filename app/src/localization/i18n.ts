import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { ELanguages, isLanguageCode } from './ELanguages';
import { getDeviceLang } from './getDeviceLang';
import { ACCESSIBILITY_NAMESPACE, accessibilityLabels } from './accessibility/labels';
import { languageBundles } from './languageBundles';
import { createTranslator, type TTexts } from './translator';

export const FALLBACK_LANGUAGE = ELanguages.en;

/** Where the user's chosen language is kept on the device (see Language.ts). */
export const LANGUAGE_STORAGE_KEY = 'language';

/** The device language when a resource exists for it, otherwise English. */
export const detectLanguage = (): ELanguages => {
  const code = getDeviceLang();
  return isLanguageCode(code) ? code : FALLBACK_LANGUAGE;
};

/**
 * The chosen language until the stored choice is read. Without a configured default it is the
 * detected device language, so that a first start keeps the detection instead of storing a fixed
 * language over it.
 */
export const startDefaultLanguage = (): ELanguages => config.defaultLanguage ?? detectLanguage();

// The spoken labels of every language are small and always there; the shown texts of a language
// may come later (languageBundles).
const startResources = Object.fromEntries(
  Object.values(ELanguages).map((code) => {
    const translation = languageBundles.bundled[code];
    const spoken = { [ACCESSIBILITY_NAMESPACE]: accessibilityLabels[code] as TTexts };
    return [code, translation ? { translation: translation as TTexts, ...spoken } : spoken];
  }),
);

/** The app's one translation lookup; import it from here. */
const i18n = createTranslator({
  resources: startResources,
  defaultNS: 'translation',
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: Object.values(ELanguages),
  detect: detectLanguage,
});

const hasTexts = (code: ELanguages): boolean => i18n.hasResourceBundle(code, 'translation');

const loading = new Map<ELanguages, Promise<void>>();

/** Resolves once the language's shown texts are in the lookup: at once when they were bundled. */
export const ensureLanguage = (code: ELanguages): Promise<void> => {
  if (hasTexts(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = languageBundles.load(code).then(
      (translation) => {
        i18n.addResourceBundle(code, 'translation', translation as TTexts);
      },
      (failure: unknown) => {
        // Asked again on the next choice.
        loading.delete(code);
        throw failure;
      },
    );
    loading.set(code, pending);
  }
  return pending;
};

// The first drawing may show the detected language (the lookup's until the stored choice is read)
// and the one the language provider restores: the stored choice, or the default. Those not bundled
// are fetched now, with the start-up's first requests, and the provider draws once they are there.
const stored = keyValueStore.peekItem(LANGUAGE_STORAGE_KEY);
const firstLanguages = [detectLanguage(), isLanguageCode(stored) ? stored : startDefaultLanguage()];
let firstTextsThere = firstLanguages.every(hasTexts);
const firstTexts: Promise<void> = firstTextsThere
  ? Promise.resolve()
  : // A language that cannot be fetched is drawn with the fallback's texts rather than never.
    Promise.allSettled(firstLanguages.map(ensureLanguage)).then(() => {
        firstTextsThere = true;
      });

/** Whether the texts the first drawing may show are in the lookup; `whenFirstTexts` resolves once they are. */
export const firstTextsReady = (): boolean => firstTextsThere;
export const whenFirstTexts = (): Promise<void> => firstTexts;

export default i18n;
