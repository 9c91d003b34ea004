import { Platform } from 'react-native';

import { ELanguages, isLanguageCode } from '../localization/ELanguages';
import { readBundleSource } from '../platform/bundleSource';
import { resolveServerUrl } from './serverUrl';

// The one place that reads build settings. Expo inlines each
// `process.env.EXPO_PUBLIC_*` at build time, so every name must be written out
// in full here; nothing is read at run time.
const env = {
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googlePlayId: process.env.EXPO_PUBLIC_GOOGLE_PLAY_ID,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  defaultLanguage: process.env.EXPO_PUBLIC_DEFAULT_LANGUAGE,
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
};

const text = (value: string | undefined): string => (value ?? '').trim();

const resolveDefaultLanguage = (): ELanguages | null => {
  const value = text(env.defaultLanguage);
  return isLanguageCode(value) ? value : null;
};

export interface AppConfig {
  /** Backend origin, without a trailing slash. */
  serverUrl: string;
  /** Crash-reporting DSN; empty turns reports off. */
  sentryDsn: string;
  googleIosClientId: string;
  googleWebClientId: string;
  googlePlayId: string;
  appStoreId: string;
  /** Language used before the stored choice is known; null means "the device's language". */
  defaultLanguage: ELanguages | null;
  privacyUrl: string;
}

export const config: AppConfig = {
  serverUrl: resolveServerUrl({
    configured: env.serverUrl,
    isWeb: Platform.OS === 'web',
    isDevelopment: __DEV__,
    ...readBundleSource(),
  }),
  sentryDsn: text(env.sentryDsn),
  googleIosClientId: text(env.googleIosClientId),
  googleWebClientId: text(env.googleWebClientId),
  googlePlayId: text(env.googlePlayId),
  appStoreId: text(env.appStoreId),
  defaultLanguage: resolveDefaultLanguage(),
  privacyUrl: text(env.privacyUrl),
};
