/**
 * The part of the translation lookup the rules need: a key and, for the
 * bounds of min/max, the value that fills `{{value}}`. Both i18next's `t`
 * and `useTranslation().t` fit it.
 */
export type TTranslate = (key: string, values?: { value: number }) => string;
