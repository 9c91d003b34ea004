/*
 * Sends one e-mail address to the backend with the recovery flag set, then moves to the mail-check
 * screen with that address. The keyboard's submit key and the button share a single handler, which
 * validates first and makes the request inside the busy wrapper. Navigation follows the request
 * within the same action, so any failure skips it and the form keeps what was typed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { View } from 'react-native';

import { useBusyAction } from '@/app/contexts/busyAction';
import { EToastType, showToast } from '@/app/contexts/toast';
import { EScreens } from '@/app/navigation/EScreens';
import { isRequestFailure } from '@/api/requestFailure';
import { AuthService } from '@/api/services/AuthService';
import { Button } from '@/ui/button/Button';
import { FormField } from '@/ui/input/FormField';
import { formOptions, resetPasswordInfoSchema } from '../validation';

type TValues = { email: string };

const NO_SUCH_USER = 'User not found';

/** Asks for a reset link for an e-mail. */
export const ResetPasswordForm = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const runBusy = useBusyAction();
  // The schema takes its messages from t, so the resolver is rebuilt when t changes and reused on
  // other renders.
  const resolver = useMemo(() => yupResolver(resetPasswordInfoSchema(t)), [t]);
  const { control, handleSubmit } = useForm<TValues>({ ...formOptions, defaultValues: { email: '' }, resolver });

  const send = handleSubmit(async ({ email }) => {
    await runBusy(
      async () => {
        await AuthService.postSignInEmail({ email, recoverPassword: true });
        navigation.navigate(EScreens.AuthVerifyEmail, { email });
      },
      (failure) => {
        // The backend's refusal is recognised by its exact message text, so a reworded answer
        // would fall into the silent case. The optional chain covers a request that failed without
        // any response.
        if (isRequestFailure(failure) && failure.response?.data?.message === NO_SUCH_USER) {
          showToast({ type: EToastType.error, text1: 'toasts.error', text2: 'errors.email_not_fount' });
        }
        // Anything else leaves the screen as it was, silently.
      },
    );
  });

  return (
    <View>
      <FormField
        control={control}
        name="email"
        placeholder="inputs.email"
        keyboardType="email-address"
        autoComplete="email"
        onSubmitEditing={() => void send()}
        mTop="30px"
      />
      <Button.Standard text="auth.send_reset_link" mTop="30px" onPress={() => void send()} />
    </View>
  );
};
