import type en from './en';

// Every other language must have exactly the English shape: a missing or an
// extra key is a type error, not a silent fallback at run time.
export type TranslationResource = typeof en;
