import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { IDeviceInfo } from './deviceInfoTypes';
import { randomId } from './randomId';

// A browser has no device identifier, so one is generated on first use and
// kept in localStorage; clearing the site's data gives a new one.
const DEVICE_ID_KEY = 'quillet.deviceId';

let memoryId: string | null = null;

const readOrCreateId = (): string => {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = randomId();
    localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    // storage blocked: keep one id for this run at least
    memoryId ??= randomId();
    return memoryId;
  }
};

export const deviceInfo: IDeviceInfo = {
  getUniqueId: async (): Promise<string> => readOrCreateId(),
  versionName: Constants.expoConfig?.version ?? '',
  buildNumber: '',
  brand: Device.brand ?? Device.manufacturer ?? 'Web',
  model: Device.modelName ?? 'Browser',
  osName: 'web',
  osVersion: Device.osVersion ?? '',
};
