import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { Background } from '@/ui/containers/Background';
import { EColors } from '@/ui/theme/colors';
import { CreateAccountForm } from '../features/CreateAccountForm';

/** A new account: by e-mail, by phone, or after a Google or Apple sign-in. */
export const CreateAccount = () => (
  <View style={styles.screen}>
    <Header.Standard goBack />
    <Background.Scroll pHorizontal={16} contentContainerStyle={styles.content}>
      <AuthScreenTitles title="auth.create_account" desc="auth.create_account_desc" />
      <CreateAccountForm />
    </Background.Scroll>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  content: { paddingBottom: 32 },
});
