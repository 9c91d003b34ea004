/**
 * Opens the user's mail at its inbox; resolves false when there is none to open. `webMailUrl`: the
 * web mail a build names for browsers, which have no mail app of the user's ("" for none).
 */
export type TOpenMailApp = (webMailUrl: string) => Promise<boolean>;
