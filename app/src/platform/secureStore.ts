// Web build's limit: browsers offer no credential store to a page, so the
// "secure" store is the page's localStorage. Anything script on this origin
// runs can read it; the phone builds use the system keychain/keystore instead.

import type { ISecureStore } from './secureStoreTypes';

const PREFIX = 'quillet.secure.';

const storage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

const requireStorage = (): Storage => {
  const store = storage();
  if (!store) throw new Error('Secure store unavailable: this browser blocks localStorage');
  return store;
};

export const secureStore: ISecureStore = {
  getItem: async (key: string): Promise<string | null> => requireStorage().getItem(PREFIX + key),
  setItem: async (key: string, value: string): Promise<void> => {
    requireStorage().setItem(PREFIX + key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    requireStorage().removeItem(PREFIX + key);
  },
};
