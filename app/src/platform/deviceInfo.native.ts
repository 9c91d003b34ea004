/*
 * Describes the phone from Expo's modules, with empty strings for most values they lack. The id is
 * read on first request, from the platform or else from the secure store, and then shared by later
 * calls.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import type { IDeviceInfo } from './deviceInfoTypes';
import { secureStore } from './secureStore';

// iOS may withhold the vendor id (for instance right after a restore); a
// generated id kept in the keychain stands in for it.
const FALLBACK_ID_KEY = 'quillet.deviceId';

let cachedId: Promise<string> | null = null;

const fallbackId = async (): Promise<string> => {
  const stored = await secureStore.getItem(FALLBACK_ID_KEY);
  if (stored) return stored;
  const created = randomUUID();
  await secureStore.setItem(FALLBACK_ID_KEY, created);
  return created;
};

const readId = async (): Promise<string> => {
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  // `||` rather than `??`, so an empty id also leads to the stored one.
  return id || fallbackId();
};

export const deviceInfo: IDeviceInfo = {
  getUniqueId: (): Promise<string> => {
    // The promise itself is kept, so calls made at the same time share one read and cannot each
    // create a fallback id. A failure clears it, and the next call tries again.
    cachedId ??= readId().catch((failure: unknown) => {
      cachedId = null;
      throw failure;
    });
    return cachedId;
  },
  versionName: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  osName: Platform.OS,
  osVersion: Device.osVersion ?? String(Platform.Version),
};
