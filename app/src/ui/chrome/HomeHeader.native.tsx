/*
 * Draws the home screen's bar on phones: the logo at one end and the menu button at the other,
 * inside the container that the standard header also uses. That container supplies the padding for
 * the status bar, so the row here deals only with its own measures. Pressing the button sends an
 * action to navigation and keeps no state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { appInfo } from '@/config/appInfo';
import { useAccessibilityLabel } from '@/localization/accessibility/useAccessibilityLabel';
import { Icon } from '../icons/Icon';
import { ImageStandard } from '../image/ImageStandard';
import { Png } from '../image/Png';
import { Header } from './Header';
import { headerBar } from './headerBar';
import type { THomeHeader } from './HomeHeaderTypes';

const logo = `${headerBar.logoSize}px`;

/**
 * The open action travels up to the closest drawer navigator, so this bar must be rendered
 * somewhere inside one.
 */
export const HomeHeader: THomeHeader = () => {
  const navigation = useNavigation();
  const spoken = useAccessibilityLabel();
  return (
    <Header.Container>
      <View style={styles.row}>
        {/* The home screen's heading is the app's name, which its logo shows. */}
        <View accessibilityRole="header">
          <ImageStandard pngSource={Png.Logo} width={logo} height={logo} accessibilityLabel={appInfo.displayName} />
        </View>
        <TouchableOpacity
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityRole="button"
          accessibilityLabel={spoken('open_menu')}
        >
          <Icon name="Menu" />
        </TouchableOpacity>
      </View>
    </Header.Container>
  );
};

/**
 * The logo with its padding takes 35 + 4 + 4 = 43 points, so the minimum height of 56 decides.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: headerBar.height,
    paddingVertical: headerBar.paddingVertical,
    paddingHorizontal: headerBar.paddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
