import { registerRootComponent } from 'expo';

import type { TStartApp } from './startAppTypes';

// The native host asks for the component named "main" as soon as the bundle has run, so it is
// registered at once.
export const startApp: TStartApp = (App) => registerRootComponent(App);
