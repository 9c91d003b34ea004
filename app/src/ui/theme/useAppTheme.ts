import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import { defaultTheme, type IAppTheme } from './theme';

/** The installed theme, or the inset-free default where none is installed. */
export const useAppTheme = (): IAppTheme => useContext(ThemeContext) ?? defaultTheme;
