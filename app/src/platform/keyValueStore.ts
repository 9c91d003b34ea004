import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage keeps its data in localStorage on the web, so one file serves
// both platforms.

export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /**
   * The value at once, where the store can give it so: on the web AsyncStorage's data is localStorage
   * under the same key. `undefined` where it cannot (the phones) or the storage is blocked.
   */
  peekItem: (key: string): string | null | undefined => {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
};

export type TKeyValueStore = typeof keyValueStore;
