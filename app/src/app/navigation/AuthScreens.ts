import { BuiltAuthScreens } from '@/accounts/screens/authScreens';
import { pendingScreen } from './PendingScreen';

// Screens still to be built show their title only.
export const AuthScreens = {
  Main: BuiltAuthScreens.Main,
  Auth: BuiltAuthScreens.Auth,
  Phone: pendingScreen('auth.phone_number'),
  Code: BuiltAuthScreens.Code,
  Email: BuiltAuthScreens.Email,
  ResetPassword: BuiltAuthScreens.ResetPassword,
  VerifyEmail: BuiltAuthScreens.VerifyEmail,
  CreateAccount: pendingScreen('auth.create_account'),
  Photo: BuiltAuthScreens.Photo,
  ChangePassword: BuiltAuthScreens.ChangePassword,
};
