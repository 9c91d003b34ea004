import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appInfo } from '@/config/appInfo';
import type { TStartApp } from './startAppTypes';

// The native host asks for the component named "main" as soon as the bundle has run, so it is
// registered at once; the app's own name is registered beside it.
export const startApp: TStartApp = (App) => {
  registerRootComponent(App);
  AppRegistry.registerComponent(appInfo.name, () => App);
};
