/*
 * Takes one phone number, validates it and passes it to the handler of usePhoneSignIn, which runs
 * only if the rules accept the value.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { View } from 'react-native';

import { Button } from '@/ui/button/Button';
import { Input } from '@/ui/input';
import { formOptions, phoneInfoSchema } from '../validation';
import { usePhoneSignIn, type TPhoneSignInValues } from './usePhoneSignIn';

const EMPTY: TPhoneSignInValues = { phone: '' };

/** The number a sign-in code is sent to. */
export const PhoneForm = () => {
  const { t } = useTranslation();
  // Depends on t alone, so the rules are rebuilt on a change of language and not on each
  // keystroke.
  const resolver = useMemo(() => yupResolver(phoneInfoSchema(t)), [t]);
  const { control, handleSubmit } = useForm<TPhoneSignInValues>({ ...formOptions, defaultValues: EMPTY, resolver });
  const sendCode = usePhoneSignIn();

  // The phone input takes value and onChange rather than the form's control, so Controller
  // connects the two and passes on the error text.
  return (
    <View>
      <Controller
        control={control}
        name="phone"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <Input.CountryPhone value={value} onChange={onChange} error={error?.message} mTop="30px" />
        )}
      />
      <Button.Standard text="auth.send_code" mTop="30px" onPress={() => void handleSubmit(sendCode)()} />
    </View>
  );
};
