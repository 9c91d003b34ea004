import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ELanguages, isLanguageCode } from './ELanguages';
import { getDeviceLang } from './getDeviceLang';
import { ACCESSIBILITY_NAMESPACE, accessibilityLabels } from './accessibility/labels';
import { resources } from './resources';

export const FALLBACK_LANGUAGE = ELanguages.en;

/** The device language when a resource exists for it, otherwise English. */
export const detectLanguage = (): ELanguages => {
  const code = getDeviceLang();
  return isLanguageCode(code) ? code : FALLBACK_LANGUAGE;
};

const deviceLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  detect: (callback: (lng: string) => void) => callback(detectLanguage()),
  // The language store keeps the user's choice; the detector remembers nothing.
  cacheUserLanguage: () => undefined,
};

/** The app's one translation instance; import it from here, not from i18next. */
const i18n = createInstance();

i18n.use(deviceLanguageDetector);
i18n.use(initReactI18next);
const withSpokenLabels = Object.fromEntries(
  Object.values(ELanguages).map((code) => [
    code,
    { ...resources[code], [ACCESSIBILITY_NAMESPACE]: accessibilityLabels[code] },
  ]),
);

void i18n.init({
  resources: withSpokenLabels,
  defaultNS: 'translation',
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: Object.values(ELanguages),
  // One namespace only: a ":" in a shown text (toast lines such as
  // "[TAG]:See in Sentry") must not be read as a namespace prefix.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

export default i18n;
