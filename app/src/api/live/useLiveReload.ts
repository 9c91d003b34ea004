import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { liveChannel } from './channel';
import type { ILiveChannel, TLiveEvent } from './liveChannel';

/** At most one reload per this time: a burst of events causes one at once and one after it. */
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
 * when the app returns to the foreground; coalesced to at most one reload per
 * window, and never losing the last event's.
 */
export const useLiveReload = ({ concerns, reload, active, channel = liveChannel }: TUseLiveReloadInput) => {
  const latest = useRef({ concerns, reload });
  useLayoutEffect(() => {
    latest.current = { concerns, reload };
  });

  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let again = false;
    // The first event reloads at once (the other member's change shows without waiting); events
    // within the window after it are gathered into one more reload at its end.
    const schedule = () => {
      if (timer) {
        again = true;
        return;
      }
      void latest.current.reload();
      timer = setTimeout(function windowEnds() {
        if (!again) {
          timer = undefined;
          return;
        }
        again = false;
        void latest.current.reload();
        timer = setTimeout(windowEnds, LIVE_RELOAD_DEBOUNCE_MS);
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
