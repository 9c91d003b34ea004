import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { TOpenMailApp } from './mailAppTypes';

// Android's launcher category of mail apps; the user's default (or chooser) opens at its inbox.
const ANDROID_MAIN = 'android.intent.action.MAIN';
const ANDROID_APP_EMAIL = 'android.intent.category.APP_EMAIL';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

// Phones open the user's own mail app; the web mail address is for browsers.
export const openMailApp: TOpenMailApp = async () => {
  try {
    if (Platform.OS === 'android') {
      await startActivityAsync(ANDROID_MAIN, { category: ANDROID_APP_EMAIL, flags: FLAG_ACTIVITY_NEW_TASK });
    } else {
      // Apple's Mail opens at its inbox by its own scheme.
      await Linking.openURL('message://');
    }
    return true;
  } catch {
    return false;
  }
};
