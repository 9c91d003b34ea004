/*
 * Asks the system settings for the locale identifier first and falls back to the first entry of
 * expo-localization's list when they hold nothing usable or throw.
 */
import { getLocales } from 'expo-localization';
import { I18nManager, Platform, Settings } from 'react-native';

import type { TGetDeviceLocaleIdentifier } from './localeTypes';

const iosIdentifier = (): string => {
  // Settings values are untyped, so each is checked; an empty or odd one moves on to the language
  // list.
  const locale: unknown = Settings.get('AppleLocale');
  if (typeof locale === 'string' && locale) return locale;
  const languages: unknown = Settings.get('AppleLanguages');
  return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : '';
};

const androidIdentifier = (): string => I18nManager.getConstants().localeIdentifier ?? '';

export const getDeviceLocaleIdentifier: TGetDeviceLocaleIdentifier = () => {
  try {
    const identifier = Platform.OS === 'ios' ? iosIdentifier() : androidIdentifier();
    if (identifier) return identifier;
  } catch {
    // settings not reachable: fall back to the locale list below
  }
  // An empty locale list ends in "", not undefined.
  return getLocales()[0]?.languageTag ?? '';
};
