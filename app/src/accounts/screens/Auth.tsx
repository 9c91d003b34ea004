/*
 * Lays out the sign-in choices and keeps no state of its own. The e-mail and phone buttons only
 * navigate to their screens, where the actual sign-in form is, while Google and Apple are handled
 * on the spot by SocialAuth. Titles and button labels are handed down as message keys rather than
 * finished text.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { EScreens } from '@/app/navigation/EScreens';
import { Button } from '@/ui/button/Button';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { OrSeparator } from '../entities/OrSeparator';
import { SocialAuth } from '../entities/SocialAuth';

/** The sign-in choice: e-mail and password, phone number, Google or Apple. */
export const Auth = () => {
  const navigation = useNavigation();
  return (
    <AuthScreenLayout title="auth.welcome_back" desc="auth.choose_way" footer>
      <Button.Standard
        type="secondary"
        text="auth.email_and_pass"
        mTop="30px"
        onPress={() => navigation.navigate(EScreens.AuthEmail)}
      />
      <OrSeparator />
      <Button.Standard type="secondary" text="auth.phone_number" onPress={() => navigation.navigate(EScreens.AuthPhone)} />
      <OrSeparator />
      <SocialAuth withReg />
    </AuthScreenLayout>
  );
};
