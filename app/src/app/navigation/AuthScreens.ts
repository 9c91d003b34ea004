import { pendingScreen } from './PendingScreen';

// The sign-in screens are not built yet; each route shows its title only.
export const AuthScreens = {
  Main: pendingScreen('auth.welcome'),
  Auth: pendingScreen('auth.welcome_back'),
  Phone: pendingScreen('auth.phone_number'),
  Code: pendingScreen('auth.enter_code'),
  Email: pendingScreen('auth.login'),
  ResetPassword: pendingScreen('auth.reset_password'),
  VerifyEmail: pendingScreen('auth.verify_email'),
  CreateAccount: pendingScreen('auth.create_account'),
  Photo: pendingScreen('auth.upload_photo'),
  ChangePassword: pendingScreen('buttons.change_password'),
};
