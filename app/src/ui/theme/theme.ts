import { createContext } from 'react';

import { EColors } from './colors';

/** What the kit's pieces read from the theme: the safe-area insets and the palette. */
export interface IAppTheme {
  instTop: number;
  instBottom: number;
  COLORS: typeof EColors;
}

export const makeTheme = (instTop: number, instBottom: number): IAppTheme => ({
  instTop,
  instBottom,
  COLORS: EColors,
});

/** Used where no ThemeWrapper is mounted (isolated component tests). */
export const defaultTheme: IAppTheme = makeTheme(0, 0);

/** The installed theme (see the app's ThemeWrapper). */
export const AppThemeContext = createContext<IAppTheme | null>(null);
