/** The app's palette: screens name a colour, never a value. */
export enum EColors {
  primary = '#4CAF50',
  primary_10 = '#EDF7EE',
  primary_50 = '#A5D7A7',
  white = '#FFFFFF',
  black = '#000000',
  black_20 = '#00000033',
  bg = '#F5F5F5',
  error = '#E53935',
  red = '#F44336',
  red_C32D2D = '#C32D2D',
  red_C32D2D20 = '#C32D2D33',
  neutral_600 = '#525252',
  neutral_686868 = '#686868',
  neutral_A9A9A9 = '#A9A9A9',
  neutral_C3C3C3 = '#C3C3C3',
  neutral_E8E8E8 = '#E8E8E8',
  neutral_F1F1F1 = '#F1F1F1',
  gray_999 = '#999999',
  transparent = 'transparent',
}

export type TColorName = keyof typeof EColors;

/** Looks a palette name up; an unknown name falls back to the given colour. */
export const colorOf = (name: TColorName | undefined, fallback: TColorName): string =>
  EColors[name ?? fallback] ?? EColors[fallback];
