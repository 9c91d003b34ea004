import NetInfo from '@react-native-community/netinfo';

import type { TSubscribeOnline } from './connectivityTypes';

// Online means connected, with the internet not known to be out of reach.
export const subscribeOnline: TSubscribeOnline = (onOnline) => {
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (online === false && now) onOnline();
    online = now;
  });
};
