import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthScreenTitles } from '@/ui/chrome/AuthScreenTitles';
import { Header } from '@/ui/chrome/Header';
import { VersionFooter } from '@/ui/chrome/VersionFooter';
import { Background } from '@/ui/containers/Background';
import { EColors } from '@/ui/theme/colors';

interface IAuthScreenLayoutProps {
  /** Translation keys, or a description already translated with its values. */
  title: string;
  desc: string;
  /** At the right of the header, beside the back arrow. */
  headerAction?: React.ReactNode;
  /** The version footer, below the scrolling content. */
  footer?: boolean;
  children: React.ReactNode;
}

/** The frame of every sign-in screen: back arrow, scrolling content under the title block. */
export const AuthScreenLayout = ({ title, desc, headerAction, footer = false, children }: IAuthScreenLayoutProps) => (
  <View style={styles.screen}>
    <Header.Standard goBack rightAction={headerAction} />
    <Background.Scroll pHorizontal={16} contentContainerStyle={footer ? styles.aboveFooter : styles.content}>
      <AuthScreenTitles title={title} desc={desc} />
      {children}
    </Background.Scroll>
    {footer && <VersionFooter />}
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
  content: { paddingBottom: 32 },
  // room for the version footer below the last line
  aboveFooter: { paddingBottom: 80 },
});
