import { Platform } from 'react-native';

import i18n from '@/localization/i18n';
import { ELanguages } from '@/localization/ELanguages';
import { deviceInfo } from '@/platform/deviceInfo';
import { getAppVersion } from './version';

/** Sent with every request of the run by both clients. */
export const buildFixedHeaders = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  'App-Version': getAppVersion(),
  'System-Version': `${Platform.OS} ${deviceInfo.osVersion}`,
  Device: `${deviceInfo.brand} ${deviceInfo.model}`,
});

export const currentLanguage = (): string => i18n.language || ELanguages.en;

/** `lang` goes first; a caller's own `lang` replaces its value. */
export const withLang = (params: unknown): Record<string, unknown> => ({
  lang: currentLanguage(),
  ...(params && typeof params === 'object' ? (params as Record<string, unknown>) : {}),
});

export const bearer = (accessToken: string): string => `Bearer ${accessToken}`;
