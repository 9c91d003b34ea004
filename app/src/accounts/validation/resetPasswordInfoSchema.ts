import { validationSchema } from './validationSchema';

/**
 * The reset-password form: the address that receives the reset link. Kept
 * apart from the change-password rules of the same name on purpose.
 */
export const resetPasswordInfoSchema = validationSchema((s) => ({ email: s.email }));
