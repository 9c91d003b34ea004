import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EScreens } from '@/app/navigation/EScreens';
import type { TAuthScreenProps } from '@/app/navigation/types';
import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { Background } from '@/ui/containers/Background';
import { EColors } from '@/ui/theme/colors';
import { ChangePasswordForm } from '../features/ChangePasswordForm';

/** Opened by the reset link: the new password. */
export const ChangePassword = ({ route }: TAuthScreenProps<EScreens.AuthChangePassword>) => (
  <View style={styles.screen}>
    <Header.Standard goBack />
    <Background.Scroll pHorizontal={16}>
      <AuthScreenTitles title="auth.reset_password" desc="auth.change_password_desc" />
      <ChangePasswordForm email={route.params.email} token={route.params.token} />
    </Background.Scroll>
  </View>
);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: EColors.white } });
