import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system splash up after the first frame; call while the code loads. */
export const holdSplash = (): void => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash = (): void => {
  SplashScreen.hideAsync().catch(() => undefined);
};
