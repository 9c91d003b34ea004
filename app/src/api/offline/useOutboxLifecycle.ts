import { useEffect } from 'react';
import { AppState } from 'react-native';

import { subscribeOnline } from '@/platform/connectivity';
import { onSessionReplaced } from '../session/sessionReplaced';
import { outbox, type TRefusedListener } from './outbox';
import { pageCache } from './pageCache';

/**
 * Sends the waiting changes once the session is ready, when the network comes back
 * and when the app returns to the foreground; `onRefused` tells the user of each
 * change the backend refused when it finally arrived.
 */
export const useOutboxLifecycle = (ready: boolean, onRefused: TRefusedListener) => {
  useEffect(() => outbox.onRefused(onRefused), [onRefused]);
  useEffect(() => {
    void outbox.load();
    void pageCache.load();
    // The kept screens of another session are not this one's.
    return onSessionReplaced(() => void pageCache.clear());
  }, []);
  useEffect(() => {
    if (!ready) return undefined;
    outbox.kick();
    const online = subscribeOnline(() => outbox.kick());
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') outbox.kick();
    });
    return () => {
      online();
      foreground.remove();
    };
  }, [ready]);
};
