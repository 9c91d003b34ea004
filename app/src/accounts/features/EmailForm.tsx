/*
 * Takes an e-mail and password, validates them and passes them to the handler of useEmailSignIn.
 * The login button and the submit key of the password field take the same path, so both go through
 * the same checks. The link for a forgotten password only navigates and carries no typed e-mail
 * along.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, Text, View } from 'react-native';

import { EScreens } from '@/app/navigation/EScreens';
import { Button } from '@/ui/button/Button';
import { FormField } from '@/ui/input/FormField';
import { EColors } from '@/ui/theme/colors';
import { emailInfoSchema, formOptions } from '../validation';
import { useEmailSignIn, type TEmailSignInValues } from './useEmailSignIn';

/**
 * Kept outside the component, so each render passes the same object, with both fields defined from
 * the start.
 */
const EMPTY: TEmailSignInValues = { email: '', password: '' };

/** E-mail and password, the way to recover a password, and the button that signs in. */
export const EmailForm = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Rebuilt only when t changes, so that texts the rules take from it follow the language.
  const resolver = useMemo(() => yupResolver(emailInfoSchema(t)), [t]);
  const { control, handleSubmit } = useForm<TEmailSignInValues>({ ...formOptions, defaultValues: EMPTY, resolver });
  const signIn = useEmailSignIn();

  // handleSubmit returns a function, hence the second call. signIn runs only with values that pass
  // the rules; the promise is discarded, so signIn has to deal with its own failures.
  const onLogin = () => void handleSubmit(signIn)();

  return (
    <View>
      <FormField
        control={control}
        name="email"
        placeholder="inputs.email"
        keyboardType="email-address"
        autoComplete="email"
        mTop="30px"
      />
      <FormField
        control={control}
        name="password"
        placeholder="inputs.password"
        secureTextEntry
        autoComplete="current-password"
        onSubmitEditing={onLogin}
        mTop="16px"
      />
      <Text
        style={styles.forgot}
        onPress={() => navigation.navigate(EScreens.AuthResetPassword)}
        accessibilityRole="link"
      >
        {t('auth.forgot_password')}
      </Text>
      <Button.Standard text="auth.login" mTop="30px" onPress={onLogin} />
    </View>
  );
};

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 12,
    fontSize: 14,
    lineHeight: 20,
    color: EColors.neutral_686868,
    textDecorationLine: 'underline',
  },
});
