import type { TExpoRuntime } from './expoRuntimeTypes';

// Web: Expo's side effects alone (its runtime, and the loader of the later bundles). The entry also
// exports `registerRootComponent`, which loads react-native-web's app registry and, with it, the
// style sheet and the view; the web draws with React DOM's own root (startApp.ts).
// A require: importing Expo's source file would type-check Expo's sources with the app's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

export const expoRuntime: TExpoRuntime = 'its side effects';
