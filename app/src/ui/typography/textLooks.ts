/*
 * Fixes the size, line height and weight of each text look; `satisfies` checks every entry against
 * ITextLook while the table keeps its exact keys.
 */
import type { TextStyle } from 'react-native';

export interface ITextLook {
  size: number;
  lineHeight: number;
  weight: TextStyle['fontWeight'];
}

/** The nine text looks of the app, in points before scaling to the window. */
export const TEXT_LOOKS = {
  Heading: { size: 28, lineHeight: 36, weight: '600' },
  Heading2: { size: 20, lineHeight: 28, weight: '600' },
  H1: { size: 24, lineHeight: 32, weight: '400' },
  H2: { size: 18, lineHeight: 24, weight: '600' },
  Body1R: { size: 16, lineHeight: 22, weight: '400' },
  Body1SB: { size: 16, lineHeight: 22, weight: '600' },
  Body2R: { size: 14, lineHeight: 20, weight: '400' },
  Body2SB: { size: 14, lineHeight: 20, weight: '600' },
  CaptionR: { size: 12, lineHeight: 16, weight: '400' },
} satisfies Record<string, ITextLook>;

/**
 * Taken from the table's keys, so a look added or renamed there changes the accepted names too.
 */
export type TTypographyName = keyof typeof TEXT_LOOKS;
