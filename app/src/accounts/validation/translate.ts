/**
 * The part of the translation lookup the rules need: a key and, for the
 * bounds of min/max, the value that fills `{{value}}`. The lookup's `t`
 * and `useTranslation().t` both fit it.
 */
export type TTranslate = (key: string, values?: { value: number }) => string;
