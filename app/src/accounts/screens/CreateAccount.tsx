import React from 'react';

import { AuthScreenLayout } from '../entities/AuthScreenLayout';
import { CreateAccountForm } from '../features/CreateAccountForm';

/** A new account: by e-mail, by phone, or after a Google or Apple sign-in. */
export const CreateAccount = () => (
  <AuthScreenLayout title="auth.create_account" desc="auth.create_account_desc">
    <CreateAccountForm />
  </AuthScreenLayout>
);
