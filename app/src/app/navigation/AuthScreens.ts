/*
 * Lists the sign-in screens under the keys by which AuthStack mounts them, each read from
 * BuiltAuthScreens when this module is evaluated.
 */
import { BuiltAuthScreens } from '@/accounts/screens/authScreens';

export const AuthScreens = {
  Main: BuiltAuthScreens.Main,
  Auth: BuiltAuthScreens.Auth,
  Phone: BuiltAuthScreens.Phone,
  Code: BuiltAuthScreens.Code,
  Email: BuiltAuthScreens.Email,
  ResetPassword: BuiltAuthScreens.ResetPassword,
  VerifyEmail: BuiltAuthScreens.VerifyEmail,
  CreateAccount: BuiltAuthScreens.CreateAccount,
  Photo: BuiltAuthScreens.Photo,
  ChangePassword: BuiltAuthScreens.ChangePassword,
};
