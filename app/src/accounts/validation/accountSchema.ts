import * as yup from 'yup';

import type { TAccountType } from '@/app/navigation/types';
import { getSchemas } from './getSchemas';
import type { TTranslate } from './translate';

// Fixed texts of the account form, shown unchanged in every language.
export const ENTER_EMAIL = 'Введите email';
export const ENTER_PASSWORD = 'Введите пароль';

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

type TAccountValues = { name?: unknown; phone?: unknown; email?: unknown; password?: unknown };

/**
 * The account form's rules. Nothing is required by the field rules, but a
 * phone that is typed must be a real number. An e-mail registration must
 * also give an e-mail and a password, unless only a phone was entered, which
 * makes it a phone registration.
 */
export const accountSchema = (t: TTranslate, accountType: TAccountType) => {
  const s = getSchemas(t);
  const fields = yup.object({
    name: s.optionalText,
    // An untouched phone field holds the empty text (or nothing yet).
    phone: yup.lazy((value) => (value === '' || value === undefined ? s.optionalText : s.phone)),
    email: s.optionalText,
    password: s.optionalText,
  });
  if (accountType !== 'email') return fields;

  return fields.test({
    name: 'email-account',
    test(values: TAccountValues) {
      if (isBlank(values.email) && isBlank(values.password) && !isBlank(values.phone)) return true;
      const missing = [
        isBlank(values.email) && this.createError({ path: 'email', message: ENTER_EMAIL }),
        isBlank(values.password) && this.createError({ path: 'password', message: ENTER_PASSWORD }),
      ].filter((error): error is yup.ValidationError => error !== false);
      return missing.length === 0 || new yup.ValidationError(missing);
    },
  });
};
