import React from 'react';

import { Styled } from '@/ui/styled/Styled';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { SocialAuth } from '../entities/SocialAuth';
import { ResetPasswordForm } from '../features/ResetPasswordForm';

/** Forgot the password: a reset link by mail. */
export const ResetPassword = () => (
  <AuthScreenLayout title="auth.reset_password" desc="auth.reset_password_desc">
    <ResetPasswordForm />
    <Styled.Hr mTop="30px" />
    <SocialAuth withReg />
  </AuthScreenLayout>
);
