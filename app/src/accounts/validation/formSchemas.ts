import * as yup from 'yup';

import { getData, type ProductUnit } from '@/lists/api';
import { validationSchema } from './validationSchema';

/** The e-mail sign-in form. */
export const emailInfoSchema = validationSchema((s) => ({ email: s.email, password: s.password }));

/** The phone sign-in form. */
export const phoneInfoSchema = validationSchema((s) => ({ phone: s.phone }));

/** The new-list form. */
export const newListSchema = validationSchema((s) => ({
  photo: s.optionalText,
  title: s.requiredString,
  description: s.optionalText,
}));

/** The edit-list form. */
export const editListSchema = validationSchema((s) => ({
  title: s.requiredString,
  description: s.optionalText,
  photo: s.optionalText,
}));

type TUnitValue = ProductUnit['value'];

// The unit picker's values, "-" (no unit) included, read once at load; the
// labels are not needed here.
const UNIT_VALUES: readonly unknown[] = getData((key: string) => key).map((unit) => unit.value);

const isUnitValue = (value: unknown): value is TUnitValue => UNIT_VALUES.includes(value);

/** The product-detail form. */
export const productDetailSchema = validationSchema((s, t) => ({
  name: s.optionalText,
  photo: s.optionalText,
  quantity: s.requiredNumber,
  description: s.optionalText,
  isBuyed: s.bool,
  unit: yup.mixed<TUnitValue>(isUnitValue).typeError(t('errors.required')).nonNullable(t('errors.required')).optional(),
}));
