import NetInfo from '@react-native-community/netinfo';

/** Calls `onOnline` each time the device goes from offline to online; returns the unsubscribe. */
export const subscribeOnline = (onOnline: () => void): (() => void) => {
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (online === false && now) onOnline();
    online = now;
  });
};
