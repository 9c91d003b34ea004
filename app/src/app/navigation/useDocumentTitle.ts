/*
 * Sets document.title from the current route, again on each navigation state change and whenever
 * the language or `t` changes.
 */
import { useEffect } from 'react';
import { useTranslation } from '@/localization/useTranslation';

import { Navigation } from '../Navigation';
import { pageTitle } from './pageTitle';
import type { TUseDocumentTitle } from './useDocumentTitleTypes';

export const useDocumentTitle: TUseDocumentTitle = () => {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    const update = () => {
      const route = Navigation.ref.isReady() ? Navigation.ref.getCurrentRoute() : undefined;
      document.title = pageTitle(route, t);
    };
    // The listener reports later changes only, so the first title is set here.
    update();
    return Navigation.ref.addListener('state', update);
  }, [t, language]);
};
