// Phones load the sign-in screens with the app; see authScreens.tsx for the web.
import * as AllAuthScreens from './allAuthScreens';
import type { TBuiltAuthScreens } from './authScreensTypes';

export const BuiltAuthScreens: TBuiltAuthScreens = AllAuthScreens;
