import { Dimensions } from 'react-native';

import { textScale } from '@/platform/textScale';

// Sizes are drawn for a phone of this window height and scale with the real one.
const DESIGN_HEIGHT = 812;
// Keeps large browser windows and tiny phones from pushing text to extremes.
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.2;

/** A size in points scaled to the height of the app's window, and to the browser's text size. */
export const responsiveSize = (size: number): number => {
  const { height } = Dimensions.get('window');
  const scale = height > 0 ? height / DESIGN_HEIGHT : 1;
  const bounded = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  return Math.round(size * bounded * textScale() * 10) / 10;
};
