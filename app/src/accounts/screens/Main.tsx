/*
 * Shows the entry choices and keeps no state. Logging in and creating an account each navigate to
 * a further screen, the latter with the account type "email" in its route params, while SocialAuth
 * handles Google and Apple without leaving this screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { EScreens } from '@/app/navigation/EScreens';
import { Button } from '@/ui/button/Button';
import { Styled } from '@/ui/styled/Styled';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { SocialAuth } from '../entities/SocialAuth';

/** The way into the sign-in stack: sign in, create an account, or Google/Apple at once. */
export const Main = () => {
  const navigation = useNavigation();
  return (
    <AuthScreenLayout title="auth.welcome" desc="auth.auth_desc" footer>
      <Button.Standard text="auth.login_account" mTop="30px" onPress={() => navigation.navigate(EScreens.AuthAuth)} />
      <Button.Standard
        type="secondary"
        text="auth.create_account"
        mTop="16px"
        onPress={() => navigation.navigate(EScreens.AuthCreateAccount, { type: 'email' })}
      />
      <Styled.Hr mTop="30px" />
      <SocialAuth withReg />
    </AuthScreenLayout>
  );
};
