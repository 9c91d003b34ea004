import type { TUseDocumentTitle } from './useDocumentTitleTypes';

/** Phones show no page title: nothing to keep. */
export const useDocumentTitle: TUseDocumentTitle = () => undefined;
