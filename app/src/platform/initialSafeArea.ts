import type { TInitialSafeAreaMetrics } from './initialSafeAreaTypes';

/**
 * The web page sets no `viewport-fit=cover`, so browsers report no safe-area
 * insets: the window's size with zero insets is known before the first
 * drawing, and the app's safe-area frame gives them as they are
 * (app/contexts/SafeAreaFrame.tsx). A page with `viewport-fit=cover` would
 * have to measure them.
 */
export const initialSafeAreaMetrics: TInitialSafeAreaMetrics = () =>
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      };
