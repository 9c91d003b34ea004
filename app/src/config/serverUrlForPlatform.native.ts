/*
 * Applies the phones' rules, under which a release build without an https address throws.
 */
import { resolveServerUrl } from './serverUrl';
import type { TServerUrlForPlatform } from './serverUrlForPlatformTypes';

export const serverUrlForPlatform: TServerUrlForPlatform = (configured, source) =>
  resolveServerUrl({ configured, isWeb: false, isDevelopment: __DEV__, ...source });
