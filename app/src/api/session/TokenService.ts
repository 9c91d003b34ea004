import { secureStore } from '@/platform/secureStore';

const ACCESS_KEY = 'accessToken';
const REFRESH_KEY = 'refreshToken';

/** The device's token pair, in the secure store; both are always written together. */
export const TokenService = {
  getToken: async (): Promise<string> => (await secureStore.getItem(ACCESS_KEY)) ?? '',
  getRefreshToken: async (): Promise<string> => (await secureStore.getItem(REFRESH_KEY)) ?? '',
  setToken: async (accessToken: string, refreshToken: string): Promise<void> => {
    await Promise.all([
      secureStore.setItem(ACCESS_KEY, accessToken),
      secureStore.setItem(REFRESH_KEY, refreshToken),
    ]);
  },
};
