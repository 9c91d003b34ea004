import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppThemeContext, makeTheme } from '@/ui/theme/theme';

/** Installs the theme (insets and palette) for every piece of the kit below it. */
export const ThemeWrapper = ({ children }: { children: React.ReactNode }) => {
  const { top, bottom } = useSafeAreaInsets();
  const theme = useMemo(() => makeTheme(top, bottom), [top, bottom]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
};
