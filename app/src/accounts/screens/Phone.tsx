import React from 'react';

import { VersionFooter } from '@/ui/chrome/VersionFooter';
import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { PhoneForm } from '../features/PhoneForm';

/** Sign-in with a phone number and an SMS code. */
export const Phone = () => (
  <AuthScreenLayout title="auth.log_in" desc="auth.phone_decs">
    <PhoneForm />
    <VersionFooter />
  </AuthScreenLayout>
);
