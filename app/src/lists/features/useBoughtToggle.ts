import { useCallback, useState } from 'react';

import { handleExtraError } from '@/api/errors/handleExtraError';
import type { TTrackLocalChange } from '@/api/query/types';
import { ProductService } from '@/api/services/ProductService';

type TUseBoughtToggleInput = {
  productId: string;
  /** The state as loaded from the backend. */
  isBuyed: boolean;
  listId: string;
  refresh: () => unknown;
  /** Keeps reloads asked for before the toggle from drawing the old state over it. */
  track?: TTrackLocalChange;
};

/**
 * The one-tap bought switch of a product row. The request is built from the
 * loaded state, not the shown one, so quick repeated taps ask for the same
 * state and the next reload settles what is shown.
 */
export const useBoughtToggle = ({ productId, isBuyed, listId, refresh, track }: TUseBoughtToggleInput) => {
  const [shownBought, setShownBought] = useState(isBuyed);
  const [loadedBought, setLoadedBought] = useState(isBuyed);

  // A reload that brings a different state for the record resets what is shown.
  if (loadedBought !== isBuyed) {
    setLoadedBought(isBuyed);
    setShownBought(isBuyed);
  }

  const toggle = useCallback(async () => {
    const next = !isBuyed;
    try {
      const send = () => ProductService.patchProduct(productId, { isBuyed: next, listId, deleteSequence: next });
      await (track ? track(send) : send());
    } catch (failure) {
      handleExtraError(failure, 'PATCH_Buyed', true);
      return;
    }
    setShownBought((shown) => !shown);
    void refresh();
  }, [isBuyed, listId, productId, refresh, track]);

  return { shownBought, toggle };
};
