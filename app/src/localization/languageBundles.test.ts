import { ELanguages } from './ELanguages';
import type { ILanguageBundles } from './languageBundlesTypes';
import { resources } from './resources';

// The web file (jest resolves the phones'): English in the first bundle, every other language fetched
// (that fetch is the browser tests' part, tests/languages.spec.ts).
const web: { languageBundles: ILanguageBundles } = jest.requireActual('./languageBundles.ts');
const phones: { languageBundles: ILanguageBundles } = jest.requireActual('./languageBundles.native.ts');

describe('language bundles', () => {
  test('the web carries English only; the phones carry every language', () => {
    expect(Object.keys(web.languageBundles.bundled)).toEqual([ELanguages.en]);
    expect(web.languageBundles.bundled.en).toBe(resources.en.translation);
    expect(Object.keys(phones.languageBundles.bundled).sort()).toEqual(Object.values(ELanguages).sort());
  });
});
