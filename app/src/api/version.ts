/*
 * Builds the version text to show: getAppVersion picks the style from the platform flags, and
 * formatAppVersion reads no platform state, so every style can be checked anywhere.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { isAndroid, isIOS } from './platformFlags';

type TVersionStyle = 'ios' | 'android' | 'other';

/** "1.4.0 (23)" on iOS, "1.4.0.23" on Android, the bare version name elsewhere. */
export const formatAppVersion = (style: TVersionStyle, versionName: string, buildNumber: string): string => {
  if (style === 'ios') return `${versionName} (${buildNumber})`;
  if (style === 'android') return `${versionName}.${buildNumber}`;
  // An empty build drops the dot too: '1.4.0' with '' stays '1.4.0'.
  return buildNumber ? `${versionName}.${buildNumber}` : versionName;
};

export const getAppVersion = (): string =>
  formatAppVersion(
    isIOS ? 'ios' : isAndroid ? 'android' : 'other',
    deviceInfo.versionName,
    deviceInfo.buildNumber,
  );
