import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Texts handed to kit pieces are either translation keys or plain texts:
 * a key shows its text in the current language, anything else stays as given.
 */
export const useTranslateText = () => {
  const { t, i18n } = useTranslation();
  return useCallback(
    (text: string | undefined): string => {
      if (!text) return '';
      return i18n.exists(text) ? t(text) : text;
    },
    [t, i18n],
  );
};
