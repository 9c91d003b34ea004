import { useEffect } from 'react';
import { AppState } from 'react-native';

import { subscribeOnline } from '@/platform/connectivity';
import { onSessionReplaced } from '../session/sessionReplaced';
import { useToken } from '../session/TokenContext';
import { liveChannel } from './channel';
import type { ILiveChannel } from './liveChannel';

/**
 * Keeps the live channel open while there is a session and the app is in the
 * foreground; the network coming back reconnects at once, and a replaced
 * session reconnects with its own token.
 */
export const useLiveChannelLifecycle = (enabled: boolean, channel: ILiveChannel = liveChannel) => {
  const { ready } = useToken();
  useEffect(() => {
    if (!ready || !enabled) return undefined;
    if (AppState.currentState !== 'background') channel.start();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        channel.start();
        channel.kick();
      } else if (state === 'background') {
        channel.stop();
      }
    });
    const online = subscribeOnline(() => channel.kick());
    const replaced = onSessionReplaced(() => channel.restart());
    return () => {
      appState.remove();
      online();
      replaced();
      channel.stop();
    };
  }, [channel, enabled, ready]);
};
