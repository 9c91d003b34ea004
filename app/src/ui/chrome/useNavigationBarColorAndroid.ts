import { useCallback } from 'react';

/** Browsers have no system navigation bar: the request does nothing. */
export const useNavigationBarColorAndroid = () => {
  const changeNavigationBarColorAndroid = useCallback((_color: string) => undefined, []);
  return { changeNavigationBarColorAndroid };
};
