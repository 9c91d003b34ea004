/*
 * Collects the details of a new account and passes them to useCreateAccount once they are valid.
 * The account type from the route decides the validation rules, whether a password is asked for
 * and whether the e-mail can be edited. On mount the form is filled from the provider's current
 * user, if there is one. A press is validated first and then held for the gather time, so several
 * quick presses end in a single submit.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { useLoader } from '@/app/contexts/loader';
import type { EScreens } from '@/app/navigation/EScreens';
import type { TAuthStackParamList } from '@/app/navigation/types';
import { ELanguages, isLanguageCode } from '@/localization/ELanguages';
import { useLanguage } from '@/localization/LanguageProvider';
import { Button } from '@/ui/button/Button';
import { Input } from '@/ui/input';
import { InputDropdown } from '@/ui/input/Dropdown';
import { FormField } from '@/ui/input/FormField';
import { Styled } from '@/ui/styled/Styled';
import { FirebaseService } from '../provider/FirebaseService';
import { accountSchema, formOptions } from '../validation';
import { useCreateAccount, type TAccountValues } from './useCreateAccount';

/**
 * The value is what setLanguage receives and labelKey only finds the text, so the two may differ,
 * as in languages.ua for ELanguages.uk.
 */
const LANGUAGES: { labelKey: string; value: ELanguages }[] = [
  { labelKey: 'languages.en', value: ELanguages.en },
  { labelKey: 'languages.pl', value: ELanguages.pl },
  { labelKey: 'languages.de', value: ELanguages.de },
  { labelKey: 'languages.ua', value: ELanguages.uk },
];

// Presses this close together are one submit, with the values of the last.
export const SUBMIT_GATHER_MS = 500;

// The rule set leaves every field optional; the submit gets them as texts.
type TAccountForm = Partial<TAccountValues>;
const EMPTY: TAccountForm = { name: '', phone: '', email: '', password: '' };
/**
 * The defaults apply to undefined only, so a field the rules left out reaches the submit as '' and
 * the result has all four keys.
 */
const asTexts = ({ name = '', phone = '', email = '', password = '' }: TAccountForm): TAccountValues => ({
  name,
  phone,
  email,
  password,
});

/** Name, phone, e-mail, password and language of a new account. */
export const CreateAccountForm = () => {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<TAuthStackParamList, EScreens.AuthCreateAccount>>();
  const { type } = params;
  const { loader } = useLoader();
  const { language, setLanguage } = useLanguage();
  // The rules depend on both the translation and the type, so the resolver is rebuilt when either
  // changes and kept between other renders.
  const resolver = useMemo(() => yupResolver(accountSchema(t, type)), [t, type]);
  const { control, handleSubmit, reset } = useForm<TAccountForm>({ ...formOptions, defaultValues: EMPTY, resolver });
  const submit = useCreateAccount(type);

  // What the provider already knows of a signed-in user fills the form.
  useEffect(() => {
    // The lookup may finish after the form has closed; the cleanup clears this flag so that a late
    // answer is ignored.
    let active = true;
    // Filling in is only a convenience: with no user, or when the lookup fails, the fields stay as
    // they are and can be typed by hand.
    FirebaseService.getCurrentUser()
      .then((user) => {
        if (!active || !user) return;
        // A field the user has already typed in keeps what was typed.
        reset(
          { name: user.displayName ?? '', phone: user.phoneNumber ?? '', email: user.email ?? '', password: '' },
          { keepDirtyValues: true },
        );
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [reset]);

  // Each call restarts the wait and replaces the held values: calls at 0 and 400 ms submit once,
  // at 900, with the second set.
  const gathered = useDebouncedCallback((values: TAccountValues) => void submit(values), SUBMIT_GATHER_MS);
  // Leaving the screen drops a submit that is still waiting.
  useEffect(() => () => gathered.cancel(), [gathered]);
  // Validation runs on every press, before the wait. Values that fail it never reach gathered, so
  // such a press shows its errors without restarting the wait.
  const onSignUp = () => void handleSubmit((values) => gathered(asTexts(values)))();

  const languages = useMemo(() => LANGUAGES.map(({ labelKey, value }) => ({ label: t(labelKey), value })), [t]);
  // For these types the e-mail comes from the provider through the reset above, and the field is
  // locked against edits.
  const socialEmail = type === 'google' || type === 'apple';

  return (
    <View>
      <FormField control={control} name="name" placeholder="inputs.name" autoComplete="name" mTop="30px" />
      <Controller
        control={control}
        name="phone"
        render={({ field: { value, onChange }, fieldState: { error } }) => (
          <Input.CountryPhone value={value} onChange={onChange} error={error?.message} placeholder="inputs.phone" mTop="16px" />
        )}
      />
      <FormField
        control={control}
        name="email"
        placeholder="inputs.email"
        keyboardType="email-address"
        autoComplete="email"
        disabled={socialEmail}
        mTop="16px"
      />
      {type === 'email' && (
        <FormField
          control={control}
          name="password"
          placeholder="inputs.password"
          secureTextEntry
          autoComplete="new-password"
          mTop="16px"
        />
      )}
      <Styled.FlexWrapper mTop="16px" style={styles.language}>
        <InputDropdown
          items={languages}
          value={language}
          onSelect={(code: string) => {
            // The dropdown hands back a plain string; the guard narrows it to a known language,
            // and picking the current one again changes nothing.
            if (isLanguageCode(code) && code !== language) setLanguage(code);
          }}
          accessibilityLabel={t('language')}
        />
      </Styled.FlexWrapper>
      <Button.Standard text="auth.sign_up" mTop="30px" disabled={loader} onPress={onSignUp} />
    </View>
  );
};

const styles = StyleSheet.create({
  // Its open list covers the button below.
  language: { zIndex: 10 },
});
