import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { liveChannel } from './channel';
import type { ILiveChannel, TLiveEvent } from './liveChannel';

/** Events within this time of each other cause one reload. */
export const LIVE_RELOAD_DEBOUNCE_MS = 150;

type TUseLiveReloadInput = {
  /** Whether an event concerns what the screen shows. */
  concerns: (event: Exclude<TLiveEvent, { type: 'resync' }>) => boolean;
  reload: () => unknown;
  /** Only a shown screen reloads; a hidden one reloads when it is shown again. */
  active: boolean;
  channel?: ILiveChannel;
};

/**
 * Reloads the screen's first page when the live channel reports a change of
 * what it shows, when the channel reconnects (it may have missed events), and
 * when the app returns to the foreground; debounced and coalesced.
 */
export const useLiveReload = ({ concerns, reload, active, channel = liveChannel }: TUseLiveReloadInput) => {
  const latest = useRef({ concerns, reload });
  useLayoutEffect(() => {
    latest.current = { concerns, reload };
  });

  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        void latest.current.reload();
      }, LIVE_RELOAD_DEBOUNCE_MS);
    };
    const unsubscribe = channel.subscribe((event) => {
      if (event.type === 'resync' || latest.current.concerns(event)) schedule();
    });
    let lastState = AppState.currentState;
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && lastState !== 'active') schedule();
      lastState = state;
    });
    return () => {
      if (timer) clearTimeout(timer);
      unsubscribe();
      appState.remove();
    };
  }, [active, channel]);
};
