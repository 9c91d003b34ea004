import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { VersionFooter } from '@/ui/chrome/VersionFooter';
import { Background } from '@/ui/containers/Background';
import { EColors } from '@/ui/theme/colors';
import { PhoneForm } from '../features/PhoneForm';

/** Sign-in with a phone number and an SMS code. */
export const Phone = () => (
  <View style={styles.screen}>
    <Header.Standard goBack />
    <Background.Scroll pHorizontal={16} contentContainerStyle={styles.content}>
      <AuthScreenTitles title="auth.log_in" desc="auth.phone_decs" />
      <PhoneForm />
      <VersionFooter />
    </Background.Scroll>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  content: { paddingBottom: 32 },
});
