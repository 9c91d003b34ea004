import { ELanguages } from './ELanguages';
import type { ILanguageBundles } from './languageBundlesTypes';
import en from './resources/en';

// Web: the first bundle carries English (the lookup's fallback); every other language is a bundle of
// its own, fetched at start when it is the device's or the stored choice (see i18n.ts) or when it is
// chosen. The phones carry them all (languageBundles.native.ts).
const loaders = {
  [ELanguages.pl]: () => import('./resources/pl'),
  [ELanguages.de]: () => import('./resources/de'),
  [ELanguages.uk]: () => import('./resources/uk'),
};

export const languageBundles: ILanguageBundles = {
  bundled: { en },
  load: (code) => (code === ELanguages.en ? Promise.resolve(en) : loaders[code]().then((module) => module.default)),
};
