import React from 'react';

import { Styled } from '@/ui/styled/Styled';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { SocialAuth } from '../entities/SocialAuth';
import { EmailForm } from '../features/EmailForm';

/** Sign-in with e-mail and password. */
export const Email = () => (
  <AuthScreenLayout title="auth.log_in" desc="auth.email_desc">
    <EmailForm />
    <Styled.Hr mTop="30px" />
    <SocialAuth withReg />
  </AuthScreenLayout>
);
