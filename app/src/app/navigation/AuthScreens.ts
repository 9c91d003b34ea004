import { BuiltAuthScreens } from '../../accounts/screens/authScreens';
import { pendingScreen } from './PendingScreen';

// Screens still to be built show their title only.
export const AuthScreens = {
  Main: BuiltAuthScreens.Main,
  Auth: BuiltAuthScreens.Auth,
  Phone: pendingScreen('auth.phone_number'),
  Code: pendingScreen('auth.enter_code'),
  Email: BuiltAuthScreens.Email,
  ResetPassword: pendingScreen('auth.reset_password'),
  VerifyEmail: pendingScreen('auth.verify_email'),
  CreateAccount: pendingScreen('auth.create_account'),
  Photo: pendingScreen('auth.upload_photo'),
  ChangePassword: pendingScreen('buttons.change_password'),
};
