import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EScreens } from '@/app/navigation/EScreens';
import { Button } from '@/ui/button/Button';
import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { VersionFooter } from '@/ui/chrome/VersionFooter';
import { Background } from '@/ui/containers/Background';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { SocialAuth } from '../entities/SocialAuth';

/** The way into the sign-in stack: sign in, create an account, or Google/Apple at once. */
export const Main = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Header.Standard goBack />
      <Background.Scroll pHorizontal={16} contentContainerStyle={styles.content}>
        <AuthScreenTitles title="auth.welcome" desc="auth.auth_desc" />
        <Button.Standard text="auth.login_account" mTop="30px" onPress={() => navigation.navigate(EScreens.AuthAuth)} />
        <Button.Standard
          type="secondary"
          text="auth.create_account"
          mTop="16px"
          onPress={() => navigation.navigate(EScreens.AuthCreateAccount, { type: 'email' })}
        />
        <Styled.Hr mTop="30px" />
        <SocialAuth withReg />
      </Background.Scroll>
      <VersionFooter />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  // room for the version footer below the last line
  content: { paddingBottom: 80 },
});
