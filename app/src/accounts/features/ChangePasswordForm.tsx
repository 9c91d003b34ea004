import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { View } from 'react-native';

import { EToastType, showToast } from '@/app/contexts/toast';
import { Navigation } from '@/app/Navigation';
import { handleExtraError } from '@/api/errors/handleExtraError';
import { AuthService } from '@/api/services/AuthService';
import { Button } from '@/ui/button/Button';
import { FormField } from '@/ui/input/FormField';
import { changePasswordInfoSchema, formOptions } from '../validation';

type TValues = { password: string };

interface IChangePasswordFormProps {
  email: string;
  /** The single-use proof from the mailed link. */
  token: string;
}

/** Sets the new password of the account the mailed link was for. */
export const ChangePasswordForm = ({ email, token }: IChangePasswordFormProps) => {
  const { t } = useTranslation();
  const resolver = useMemo(() => yupResolver(changePasswordInfoSchema(t)), [t]);
  const { control, handleSubmit } = useForm<TValues>({ ...formOptions, defaultValues: { password: '' }, resolver });

  const change = handleSubmit(async ({ password }) => {
    try {
      await AuthService.postRecoverPassword({ password, email, token });
    } catch (failure) {
      handleExtraError(failure, 'RESET_PASSWORD', true);
      return;
    }
    // Change password, verify e-mail and reset password close: the e-mail sign-in is next. Opened by a
    // launch link the sign-in stack holds this screen alone, and the first step already ends at home.
    const { ref } = Navigation;
    for (let step = 0; step < 3; step += 1) {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    }
    showToast({ type: EToastType.success, text1: 'toasts.success', text2: 'toasts.password_was_change' });
  });

  return (
    <View>
      <FormField
        control={control}
        name="password"
        placeholder="inputs.password"
        secureTextEntry
        autoComplete="new-password"
        onSubmitEditing={() => void change()}
        mTop="30px"
      />
      <Button.Standard text="buttons.change_password" mTop="30px" onPress={() => void change()} />
    </View>
  );
};
