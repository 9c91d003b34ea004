import type { ISplash } from './splashTypes';

// Browsers show no system splash screen: on the web the app's own splash view
// (app/Splash.tsx) covers the screen until the session is ready, so holding
// and hiding here have nothing to do.
export const splash: ISplash = {
  hold: () => undefined,
  hide: () => undefined,
};
