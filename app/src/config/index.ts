import { ELanguages, isLanguageCode } from '@/localization/ELanguages';
import { readBundleSource } from '@/platform/bundleSource';
import type { IIdentitySettings } from './identity';
import { serverUrlForPlatform } from './serverUrlForPlatform';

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
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  authEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  webMailUrl: process.env.EXPO_PUBLIC_WEB_MAIL_URL,
};

const text = (value: string | undefined): string => (value ?? '').trim();

const resolveDefaultLanguage = (): ELanguages | null => {
  const value = text(env.defaultLanguage);
  return isLanguageCode(value) ? value : null;
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
const MIN_REQUEST_TIMEOUT_MS = 1_000;
const MAX_REQUEST_TIMEOUT_MS = 120_000;

/** Whole milliseconds within bounds; anything else falls back to the default rather than to "no limit". */
export const parseRequestTimeout = (value: string | undefined): number => {
  const trimmed = text(value);
  if (!/^\d+$/.test(trimmed)) return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(trimmed);
  return ms >= MIN_REQUEST_TIMEOUT_MS && ms <= MAX_REQUEST_TIMEOUT_MS ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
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
  /** Longest wait for any backend answer; a request past it fails like a lost network. */
  requestTimeoutMs: number;
  /** Web: what "Open E-mail App" opens; empty, nothing. */
  webMailUrl: string;
  /** The identity provider's settings as built; `resolveIdentity` turns them into the provider to use. */
  identitySettings: IIdentitySettings;
}

const bundleSource = readBundleSource();
const serverUrl = serverUrlForPlatform(env.serverUrl, bundleSource);
const demoIdentity = !text(env.firebaseProjectId) || text(env.firebaseProjectId).startsWith('demo-');

export const config: AppConfig = {
  serverUrl,
  sentryDsn: text(env.sentryDsn),
  googleIosClientId: text(env.googleIosClientId),
  googleWebClientId: text(env.googleWebClientId),
  googlePlayId: text(env.googlePlayId),
  appStoreId: text(env.appStoreId),
  defaultLanguage: resolveDefaultLanguage(),
  privacyUrl: text(env.privacyUrl),
  requestTimeoutMs: parseRequestTimeout(env.requestTimeoutMs),
  // With the emulator's project the mails are the development outbox's.
  webMailUrl: text(env.webMailUrl) || (demoIdentity ? `${serverUrl}/dev/outbox` : ''),
  identitySettings: {
    emulatorHost: env.authEmulatorHost,
    apiKey: env.firebaseApiKey,
    authDomain: env.firebaseAuthDomain,
    projectId: env.firebaseProjectId,
    appId: env.firebaseAppId,
    ...bundleSource,
  },
};
