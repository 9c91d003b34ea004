/*
 * Draws the home screen's top bar, with the logo at the left and a menu button at the right that
 * opens the navigation drawer.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/icons/Icon';

const LOGO = require('../../assets/png/sources/logo.png');

// Interim home header until the kit's header is in place.
export const HomeHeader = () => {
  // The action travels up from the current navigator until a drawer handles it, so this header
  // needs a drawer navigator above it.
  const navigation = useNavigation();
  // The inset is added to a fixed 8: an inset of 47 gives a top padding of 55.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Icon name="Menu" />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  logo: { width: 35, height: 35 },
});
