import { useCallback } from 'react';

import type { TUseNavigationBarColorAndroid } from './useNavigationBarColorAndroidTypes';

/** Browsers have no system navigation bar: the request does nothing. */
export const useNavigationBarColorAndroid: TUseNavigationBarColorAndroid = () => {
  const changeNavigationBarColorAndroid = useCallback((_color: string) => undefined, []);
  return { changeNavigationBarColorAndroid };
};
