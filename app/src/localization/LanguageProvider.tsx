import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { ELanguages } from './ELanguages';
import { Language } from './Language';
import i18n, { firstTextsReady, whenFirstTexts } from './i18n';

export interface ILanguageContext {
  language: ELanguages;
  setLanguage: (code: ELanguages) => void;
}

export const LanguageContext = createContext<ILanguageContext>({
  language: Language.DEFAULT_LANGUAGE,
  setLanguage: () => undefined,
});

export const useLanguage = (): ILanguageContext => useContext(LanguageContext);

interface ILanguageProviderProps {
  children: React.ReactNode;
  /** Drawn instead of the children while the first texts are fetched (web, a language not bundled). */
  fallback?: React.ReactNode;
}

export const LanguageProvider = ({ children, fallback = null }: ILanguageProviderProps) => {
  const [language, setLanguage] = useState<ELanguages>(Language.DEFAULT_LANGUAGE);
  // Nothing is drawn in a language whose texts are not there yet: no English flash before them.
  const [textsThere, setTextsThere] = useState(firstTextsReady);

  useEffect(() => {
    if (textsThere) return undefined;
    let active = true;
    void whenFirstTexts().then(() => {
      if (active) setTextsThere(true);
    });
    return () => {
      active = false;
    };
  }, [textsThere]);
  // Until the stored choice is read, the default must not be written over it.
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    let active = true;
    Language.getLanguage()
      .then((stored) => {
        if (active && stored) setLanguage(stored);
      })
      .catch(() => undefined)
      .finally(() => {
        if (active) setRestored(true);
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!restored) return;
    let active = true;
    Language.getLanguage()
      .catch(() => undefined)
      .then((stored) => {
        // A newer choice made while this read was outstanding runs its own check.
        // The lookup may still hold the detected language while the store
        // already holds the choice, so both are compared.
        if (active && (stored !== language || i18n.language !== language)) {
          return Language.setLanguage(language);
        }
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [language, restored]);

  const value = useMemo(() => ({ language, setLanguage }), [language]);

  return (
    <LanguageContext.Provider value={value}>{textsThere ? children : fallback}</LanguageContext.Provider>
  );
};
