import { useContext } from 'react';

import { AppThemeContext, defaultTheme, type IAppTheme } from './theme';

/** The installed theme, or the inset-free default where none is installed. */
export const useAppTheme = (): IAppTheme => useContext(AppThemeContext) ?? defaultTheme;
