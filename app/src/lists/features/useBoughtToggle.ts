import { useCallback, useState } from 'react';

import { handleExtraError } from '@/api/errors/handleExtraError';
import { outbox } from '@/api/offline/outbox';
import type { TTrackLocalChange } from '@/api/query/types';
import { EToastType, showToast } from '@/app/contexts/toast';

type TUseBoughtToggleInput = {
  productId: string;
  /** For the message should the backend refuse a tick made without network. */
  productName: string;
  /** The state as loaded from the backend, or as the last change waiting on the device left it. */
  isBuyed: boolean;
  listId: string;
  refresh: () => unknown;
  /** Keeps reloads asked for before the toggle from drawing the old state over it. */
  track?: TTrackLocalChange;
};

/**
 * The one-tap bought switch of a product row. The request is built from the
 * loaded state, not the shown one, so quick repeated taps ask for the same
 * state and the next reload settles what is shown. Without network the tick
 * waits on the device (the row shows it as waiting) and is sent in order later.
 */
export const useBoughtToggle = ({ productId, productName, isBuyed, listId, refresh, track }: TUseBoughtToggleInput) => {
  const [shownBought, setShownBought] = useState(isBuyed);
  const [loadedBought, setLoadedBought] = useState(isBuyed);

  // A reload that brings a different state for the record resets what is shown.
  if (loadedBought !== isBuyed) {
    setLoadedBought(isBuyed);
    setShownBought(isBuyed);
  }

  const toggle = useCallback(async () => {
    const next = !isBuyed;
    const outcome = await outbox.submit({ kind: 'toggle', productId, productName, isBuyed: next, listId }, track);
    if (outcome.kind === 'failed') {
      handleExtraError(outcome.failure, 'PATCH_Buyed', true);
      return;
    }
    if (outcome.kind === 'full') {
      showToast({ type: EToastType.error, text2: 'offline.queue_full' });
      return;
    }
    // A waiting tick is drawn from the queue.
    if (outcome.kind === 'queued') return;
    setShownBought(next);
    void refresh();
  }, [isBuyed, listId, productId, productName, refresh, track]);

  return { shownBought, toggle };
};
