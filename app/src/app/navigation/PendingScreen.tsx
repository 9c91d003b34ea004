import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/ui/chrome/Header';
import { EColors } from '@/ui/theme/colors';

/**
 * Stand-in for a screen whose content is not built yet: it shows only its
 * header with the title and a way back, so every route of the map can
 * already be reached.
 */
export const pendingScreen = (titleKey: string) => {
  const Pending = () => {
    const navigation = useNavigation();
    return (
      <View style={styles.screen}>
        <Header.Standard goBack={navigation.canGoBack()} title={titleKey} />
      </View>
    );
  };
  Pending.displayName = `Pending(${titleKey})`;
  return Pending;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: EColors.white },
});
