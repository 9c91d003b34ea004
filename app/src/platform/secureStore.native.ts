import * as SecureStore from 'expo-secure-store';

import type { ISecureStore } from './secureStoreTypes';

// Keychain (iOS) / Keystore-backed storage (Android). Keys may hold only
// letters, digits, ".", "-" and "_".

export const secureStore: ISecureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
