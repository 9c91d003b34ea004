import type { TInitialSafeAreaMetrics } from './initialSafeAreaTypes';

/**
 * The web page sets no `viewport-fit=cover`, so browsers report no safe-area
 * insets: the window's size with zero insets is known before the first
 * drawing. Given up front, the provider draws the app in its first pass
 * instead of after a measuring one (it still measures and corrects).
 */
export const initialSafeAreaMetrics: TInitialSafeAreaMetrics = () =>
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      };
