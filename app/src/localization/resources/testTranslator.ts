import { createTranslator, type TTexts } from '../translator';
import { resources } from './index';

/** For tests: the real lookup over every language's texts, started in English. */
export const translatorOverResources = () =>
  createTranslator({
    resources: resources as unknown as Record<string, Record<string, TTexts>>,
    defaultNS: 'translation',
    fallbackLng: 'en',
    supportedLngs: Object.keys(resources),
    detect: () => 'en',
  });
