import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EScreens } from '@/app/navigation/EScreens';
import { Button } from '@/ui/button/Button';
import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { VersionFooter } from '@/ui/chrome/VersionFooter';
import { Background } from '@/ui/containers/Background';
import { EColors } from '@/ui/theme/colors';
import { OrSeparator } from '../entities/OrSeparator';
import { SocialAuth } from '../entities/SocialAuth';

/** The sign-in choice: e-mail and password, phone number, Google or Apple. */
export const Auth = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Header.Standard goBack />
      <Background.Scroll pHorizontal={16} contentContainerStyle={styles.content}>
        <AuthScreenTitles title="auth.welcome_back" desc="auth.choose_way" />
        <Button.Standard
          type="secondary"
          text="auth.email_and_pass"
          mTop="30px"
          onPress={() => navigation.navigate(EScreens.AuthEmail)}
        />
        <OrSeparator />
        <Button.Standard type="secondary" text="auth.phone_number" onPress={() => navigation.navigate(EScreens.AuthPhone)} />
        <OrSeparator />
        <SocialAuth withReg />
      </Background.Scroll>
      <VersionFooter />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  content: { paddingBottom: 80 },
});
