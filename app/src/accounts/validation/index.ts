export { yupResolver } from '@hookform/resolvers/yup';

export { accountSchema, ENTER_EMAIL, ENTER_PASSWORD } from './accountSchema';
export { resetPasswordInfoSchema as changePasswordInfoSchema } from './changePasswordInfoSchema';
export { formOptions } from './formOptions';
export {
  editListSchema,
  emailInfoSchema,
  newListSchema,
  phoneInfoSchema,
  productDetailSchema,
} from './formSchemas';
export { getSchemas, type TSchemas } from './getSchemas';
export { resetPasswordInfoSchema } from './resetPasswordInfoSchema';
export type { TTranslate } from './translate';
export { validationSchema } from './validationSchema';
