import { Platform } from 'react-native';

import { ELanguages, isLanguageCode } from '@/localization/ELanguages';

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
};

const text = (value: string | undefined): string => (value ?? '').trim();

// Phones have no page origin to fall back to; a local backend is the
// development default there.
const NATIVE_DEV_SERVER = 'http://127.0.0.1:3000';

const resolveServerUrl = (): string => {
  const configured = text(env.serverUrl).replace(/\/+$/, '');
  if (configured) return configured;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return NATIVE_DEV_SERVER;
};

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
}

export const config: AppConfig = {
  serverUrl: resolveServerUrl(),
  sentryDsn: text(env.sentryDsn),
  googleIosClientId: text(env.googleIosClientId),
  googleWebClientId: text(env.googleWebClientId),
  googlePlayId: text(env.googlePlayId),
  appStoreId: text(env.appStoreId),
  defaultLanguage: resolveDefaultLanguage(),
  privacyUrl: text(env.privacyUrl),
  requestTimeoutMs: parseRequestTimeout(env.requestTimeoutMs),
};
