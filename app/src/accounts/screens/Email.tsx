import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { Background } from '@/ui/containers/Background';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { SocialAuth } from '../entities/SocialAuth';
import { EmailForm } from '../features/EmailForm';

/** Sign-in with e-mail and password. */
export const Email = () => (
  <View style={styles.screen}>
    <Header.Standard goBack />
    <Background.Scroll pHorizontal={16} contentContainerStyle={styles.content}>
      <AuthScreenTitles title="auth.log_in" desc="auth.email_desc" />
      <EmailForm />
      <Styled.Hr mTop="30px" />
      <SocialAuth withReg />
    </Background.Scroll>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  content: { paddingBottom: 32 },
});
