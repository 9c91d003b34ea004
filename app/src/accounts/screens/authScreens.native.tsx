// Phones load the sign-in screens with the app; see authScreens.tsx for the web.
import { Auth, Email, Main } from './allAuthScreens';
import type { TBuiltAuthScreens } from './authScreensTypes';

export const BuiltAuthScreens: TBuiltAuthScreens = { Main, Auth, Email };
