import React from 'react';
import { useTranslation } from '@/localization/useTranslation';

import type { EScreens } from '@/app/navigation/EScreens';
import type { TAuthScreenProps } from '@/app/navigation/types';
import { config } from '@/config';
import { openMailApp } from '@/platform/mailApp';
import { Button } from '@/ui/button/Button';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';

/** Waits for the user to open the mailed link; the link itself goes on with the registration or the reset. */
export const VerifyEmail = ({ route }: TAuthScreenProps<EScreens.AuthVerifyEmail>) => {
  const { t } = useTranslation();
  const { email, isReg } = route.params;
  return (
    <AuthScreenLayout title="auth.verify_email" desc={t(isReg ? 'auth.send_confirmation' : 'auth.verification_email', { email })}>
      <Button.Standard text="auth.open_email_app" mTop="30px" onPress={() => void openMailApp(config.webMailUrl)} />
    </AuthScreenLayout>
  );
};
