import { EColors } from './colors';

/** What every styled piece can read from the theme. */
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
