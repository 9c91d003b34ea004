/** Keeps the browser tab's title on the shown screen's (in the current language); phones have no such title. */
export type TUseDocumentTitle = () => void;
