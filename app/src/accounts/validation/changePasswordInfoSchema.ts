import { validationSchema } from './validationSchema';

/**
 * The change-password form: the new password. Its name is shared with the
 * reset-password rules, but the two forms check different fields.
 */
export const resetPasswordInfoSchema = validationSchema((s) => ({ password: s.password }));
