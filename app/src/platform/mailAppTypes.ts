/** Opens the user's mail at its inbox; resolves false when there is none to open. */
export type TOpenMailApp = () => Promise<boolean>;
