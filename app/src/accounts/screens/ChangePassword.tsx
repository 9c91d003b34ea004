import React from 'react';

import type { EScreens } from '@/app/navigation/EScreens';
import type { TAuthScreenProps } from '@/app/navigation/types';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { ChangePasswordForm } from '../features/ChangePasswordForm';

/** Opened by the reset link: the new password. */
export const ChangePassword = ({ route }: TAuthScreenProps<EScreens.AuthChangePassword>) => (
  <AuthScreenLayout title="auth.reset_password" desc="auth.change_password_desc">
    <ChangePasswordForm email={route.params.email} token={route.params.token} />
  </AuthScreenLayout>
);
