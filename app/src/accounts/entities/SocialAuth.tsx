/*
 * Shows the provider sign-in buttons and hands their presses to the handlers of useSocialSignIn,
 * so no sign-in logic lives here. Mounting it also prepares FirebaseService, before a button can
 * be pressed. With withReg set, a line of text below leads to the account form.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, Text, View } from 'react-native';

import { EScreens } from '@/app/navigation/EScreens';
import { EStacks } from '@/app/navigation/EStacks';
import { isIOS } from '@/api/platformFlags';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { useSocialSignIn } from '../features/useSocialSignIn';
import { FirebaseService } from '../provider/FirebaseService';
import { ItemContainer } from './ItemContainer';

interface ISocialAuthProps {
  /** Show the sign-up line below the buttons. */
  withReg?: boolean;
}

/** The round Google (and, on iOS, Apple) buttons, and optionally the way to sign up. */
export const SocialAuth = ({ withReg = false }: ISocialAuthProps) => {
  const { t } = useTranslation();
  const spoken = useAccessibilityLabel();
  const navigation = useNavigation();
  const { signInWithGoogle, signInWithApple } = useSocialSignIn();

  // The arrow returns the result of prepare, so React takes that as the effect's cleanup; adding
  // braces without a return would drop it. The empty list runs it once per mount.
  useEffect(() => FirebaseService.prepare(), []);

  // The account form reads type from these params: 'email' is the value that makes it show a
  // password field and leave the e-mail editable.
  const signUp = () =>
    navigation.navigate(EStacks.Auth, { screen: EScreens.AuthCreateAccount, params: { type: 'email' } });

  return (
    <View>
      <View style={styles.row}>
        <ItemContainer icon="Google" accessibilityLabel={spoken('sign_in_google')} onPress={signInWithGoogle} />
        {isIOS && <ItemContainer icon="Apple" accessibilityLabel={spoken('sign_in_apple')} onPress={signInWithApple} />}
      </View>
      {withReg && (
        <Typography.Body1R align="center" mTop="24px">
          {t('auth.have_another')}{' '}
          <Text style={styles.link} onPress={signUp} accessibilityRole="link">
            {t('auth.sign_up')}
          </Text>
        </Typography.Body1R>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  link: { color: EColors.primary, textDecorationLine: 'underline' },
});
