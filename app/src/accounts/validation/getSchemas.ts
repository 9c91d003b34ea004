import { isValidPhoneNumber } from 'libphonenumber-js';
import * as yup from 'yup';

import type { TTranslate } from './translate';

// The WHATWG syntax of one address (local part, "@", domain labels); the
// domain itself is never looked up.
const EMAIL_SYNTAX =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const DIGITS_ONLY = /^[0-9]+$/;

/**
 * A text rule that neither trims nor converts: a number handed to it fails
 * with `kindMessage` instead of becoming a text, and null fails as well, with
 * `absentMessage`, so yup's built-in English texts never reach a form.
 * Checks report in the order they are chained; a form shows the first one.
 */
const text = (kindMessage: string, absentMessage: string) =>
  yup.string().strict().typeError(kindMessage).nonNullable(absentMessage);

/** The shared catalogue of field rules, with messages in the lookup's current language. */
export const getSchemas = (t: TTranslate) => {
  const required = t('errors.required');
  const minOne = t('errors.min', { value: 1 });
  const minSix = t('errors.min', { value: 6 });
  const invalidPhone = t('errors.phone');
  const invalidEmail = t('errors.email');
  const digitsOnly = t('errors.integer');

  return {
    // The empty text is a value: only a missing one is "required".
    phone: text(invalidPhone, required)
      .defined(required)
      .min(1, minOne)
      .test({ name: 'phone', message: invalidPhone, test: (value) => isValidPhoneNumber(value) }),

    optionalText: text(required, required).optional(),

    requiredString: text(required, required).defined(required).min(1, minOne),

    // Number inputs hand over either a number or the text being typed.
    requiredNumber: yup
      .mixed<number | string>((value): value is number | string => typeof value === 'number' || typeof value === 'string')
      .typeError(digitsOnly)
      .defined(required)
      .nonNullable(required)
      .test({ name: 'min', message: minOne, test: (value) => typeof value !== 'string' || value.length >= 1 })
      .test({
        name: 'integer',
        message: digitsOnly,
        test: (value) => typeof value !== 'string' || DIGITS_ONLY.test(value),
      }),

    email: text(invalidEmail, required)
      .defined(required)
      .test({ name: 'email', message: invalidEmail, test: (value) => EMAIL_SYNTAX.test(value) }),

    bool: yup.boolean().strict().typeError(required).defined(required).nonNullable(required),

    password: text(minSix, minSix).defined(minSix).min(6, minSix),
  };
};

export type TSchemas = ReturnType<typeof getSchemas>;
