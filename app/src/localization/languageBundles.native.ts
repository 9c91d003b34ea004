import type { ILanguageBundles } from './languageBundlesTypes';
import { resources } from './resources';

// Phones load the whole app at once: every language is there from the start.
export const languageBundles: ILanguageBundles = {
  bundled: {
    en: resources.en.translation,
    pl: resources.pl.translation,
    de: resources.de.translation,
    uk: resources.uk.translation,
  },
  load: (code) => Promise.resolve(resources[code].translation),
};
