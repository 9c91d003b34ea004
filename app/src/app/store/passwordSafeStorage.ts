import type { Storage } from 'redux-persist';

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { EStoreReducer } from './EStoreReducer';
import type { TUserState } from './userSlice';

/** Where the registration password lives instead of the key-value store. */
export const CREATE_PROFILE_PASSWORD_KEY = 'quillet.createProfile.password';

type TSerialisedRoot = Record<string, string>;

const parseUserState = (root: TSerialisedRoot): TUserState | null => {
  const raw = root[EStoreReducer.user];
  if (typeof raw !== 'string') return null;
  try {
    return JSON.parse(raw) as TUserState;
  } catch {
    return null;
  }
};

/**
 * The persistence layer's storage: the persisted state goes to the device's
 * key-value store, except the password of a registration under way, which is
 * cut out before writing and kept in the secure credential store instead.
 * On read-back the password is put back from there.
 */
export const createPasswordSafeStorage = (): Storage => {
  // The value last written to the secure store, so unchanged writes are skipped.
  let storedPassword: string | undefined;

  const syncPassword = async (password: string) => {
    if (password === storedPassword) return;
    if (password) {
      await secureStore.setItem(CREATE_PROFILE_PASSWORD_KEY, password);
    } else {
      await secureStore.deleteItem(CREATE_PROFILE_PASSWORD_KEY);
    }
    storedPassword = password;
  };

  return {
    async getItem(key: string) {
      const raw = await keyValueStore.getItem(key);
      if (!raw) return raw;
      let root: TSerialisedRoot;
      try {
        root = JSON.parse(raw) as TSerialisedRoot;
      } catch {
        return raw;
      }
      const userState = parseUserState(root);
      if (!userState?.createProfile) return raw;
      let password = '';
      try {
        password = (await secureStore.getItem(CREATE_PROFILE_PASSWORD_KEY)) ?? '';
      } catch {
        // An unreadable keychain must not block start-up; the registration
        // then simply lacks its password.
      }
      storedPassword = password;
      root[EStoreReducer.user] = JSON.stringify({
        ...userState,
        createProfile: { ...userState.createProfile, password },
      });
      return JSON.stringify(root);
    },

    async setItem(key: string, value: string) {
      let root: TSerialisedRoot;
      try {
        root = JSON.parse(value) as TSerialisedRoot;
      } catch {
        return keyValueStore.setItem(key, value);
      }
      const userState = parseUserState(root);
      if (userState) {
        await syncPassword(userState.createProfile?.password ?? '');
        if (userState.createProfile) {
          root[EStoreReducer.user] = JSON.stringify({
            ...userState,
            createProfile: { ...userState.createProfile, password: '' },
          });
        }
      }
      return keyValueStore.setItem(key, JSON.stringify(root));
    },

    async removeItem(key: string) {
      await syncPassword('');
      return keyValueStore.removeItem(key);
    },
  };
};
