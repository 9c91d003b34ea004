import { useCallback } from 'react';
import { useTranslation } from '@/localization/useTranslation';

/**
 * Texts handed to kit pieces are either translation keys or plain texts:
 * a key shows its text in the current language, anything else stays as given.
 */
export const useTranslateText = () => {
  const { t, i18n } = useTranslation();
  return useCallback(
    (text: string | undefined): string => {
      if (!text) return '';
      if (!i18n.exists(text)) return text;
      // A key of a group ("toasts") names no text of its own.
      const found: unknown = t(text, { returnObjects: true });
      return typeof found === 'string' ? found : text;
    },
    [t, i18n],
  );
};
