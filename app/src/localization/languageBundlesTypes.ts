import type { ELanguages } from './ELanguages';
import type { TranslationResource } from './resources/types';

/** Where each language's texts come from: carried by the first bundle, or fetched when first needed. */
export interface ILanguageBundles {
  /** The languages whose texts the first bundle carries. */
  bundled: Partial<Record<ELanguages, TranslationResource>>;
  /** The texts of a language that is not bundled. */
  load: (code: ELanguages) => Promise<TranslationResource>;
}
