import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppVersion } from '@/api/version';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography } from '../typography/Typography';

/** The app's version, floating a fixed distance above the bottom of the screen. */
export const VersionFooter = () => {
  const { instBottom } = useAppTheme();
  return (
    <View pointerEvents="none" style={[styles.footer, { bottom: instBottom + 16 }]}>
      <Typography.Body1R align="center">{getAppVersion()}</Typography.Body1R>
    </View>
  );
};

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, width: '100%', alignItems: 'center' },
});
