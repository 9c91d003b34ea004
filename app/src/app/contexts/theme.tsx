import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { makeTheme } from '@/ui/theme/theme';

/** Installs the style theme (insets and palette) for every styled piece below it. */
export const ThemeWrapper = ({ children }: { children: React.ReactNode }) => {
  const { top, bottom } = useSafeAreaInsets();
  const theme = useMemo(() => makeTheme(top, bottom), [top, bottom]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
};
