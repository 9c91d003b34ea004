import { config, type AppConfig } from '@/config';

type TPlatform = 'ios' | 'android' | string;

/**
 * The app's page in the store of the running platform. Android opens the
 * Play Store app through its own scheme; the browser build, which has no
 * store app, opens the Play web page. Null when the store id is not set.
 */
export const storePageUrl = (
  platform: TPlatform,
  ids: Pick<AppConfig, 'appStoreId' | 'googlePlayId'> = config,
): string | null => {
  if (platform === 'ios') {
    return ids.appStoreId ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}` : null;
  }
  if (!ids.googlePlayId) return null;
  const id = encodeURIComponent(ids.googlePlayId);
  return platform === 'android'
    ? `market://details?id=${id}`
    : `https://play.google.com/store/apps/details?id=${id}`;
};

/** The privacy page: its own setting, else the page the backend serves. */
export const privacyPageUrl = (settings: Pick<AppConfig, 'privacyUrl' | 'serverUrl'> = config): string =>
  settings.privacyUrl || `${settings.serverUrl}/privacy`;
