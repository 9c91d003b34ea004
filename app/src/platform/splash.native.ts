/*
 * Passes hold and hide to expo-splash-screen and swallows their rejections, so neither surfaces as
 * unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { ISplash } from './splashTypes';

export const splash: ISplash = {
  hold: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
