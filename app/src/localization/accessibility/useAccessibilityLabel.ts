import { useTranslation } from '../useTranslation';
import { ACCESSIBILITY_NAMESPACE, type TAccessibilityLabel } from './labels';

/** The spoken label of an icon-only control, in the current language (re-drawn when it changes). */
export const useAccessibilityLabel = () => {
  const { t } = useTranslation(ACCESSIBILITY_NAMESPACE);
  return (key: TAccessibilityLabel): string => t(key);
};
