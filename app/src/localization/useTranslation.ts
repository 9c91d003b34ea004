import { useMemo, useSyncExternalStore } from 'react';

import i18n from './i18n';

const onLanguageChange = (listener: () => void) => {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
};
const currentLanguage = () => i18n.language;

/**
 * The texts of the app's translation instance, for drawing: the component draws again when the
 * language changes. react-i18next's hook, used before, did the same but copied the whole instance
 * for every component that called it, which was a share of the first screen's start-up work.
 */
export const useTranslation = <TNamespace extends string = 'translation'>(namespace?: TNamespace) => {
  const language = useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  // `null`: each call reads the language then; `language` keys the memo so that the function is
  // new after a change, for the hooks and memos that depend on it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is the memo's key, not an input
  return useMemo(() => ({ t: i18n.getFixedT(null, namespace ?? null), i18n }), [language, namespace]);
};
