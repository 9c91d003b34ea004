import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues } from 'react-hook-form';
import type * as yup from 'yup';

import { translatorOverResources } from '@/localization/resources/testTranslator';
import type { TTranslate } from './translate';

export const LANGUAGES = ['en', 'pl', 'de', 'uk'] as const;
export type TLanguage = (typeof LANGUAGES)[number];

const i18n = translatorOverResources();

/** The real lookup over the app's resources, fixed to one language. */
export const lookupIn = (lang: TLanguage): TTranslate => i18n.getFixedT(lang);

/** What a form receives from its rules: one message per failing field. */
export async function formMessages(schema: yup.ObjectSchema<FieldValues>, values: FieldValues) {
  const result = await yupResolver(schema)(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  return Object.fromEntries(
    Object.entries(result.errors).map(([field, error]) => [field, (error as { message?: string }).message]),
  );
}
