import { useCallback, useState } from 'react';

import { handleExtraError } from '@/api/errors/handleExtraError';
import { ProductService } from '@/api/services/ProductService';

type TUseBoughtToggleInput = {
  productId: string;
  /** The state as loaded from the backend. */
  isBuyed: boolean;
  listId: string;
  refresh: () => unknown;
};

/**
 * The one-tap bought switch of a product row. The request is built from the
 * loaded state, not the shown one, so quick repeated taps ask for the same
 * state and the next reload settles what is shown.
 */
export const useBoughtToggle = ({ productId, isBuyed, listId, refresh }: TUseBoughtToggleInput) => {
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
      await ProductService.patchProduct(productId, { isBuyed: next, listId, deleteSequence: next });
    } catch (failure) {
      handleExtraError(failure, 'PATCH_Buyed', true);
      return;
    }
    setShownBought((shown) => !shown);
    void refresh();
  }, [isBuyed, listId, productId, refresh]);

  return { shownBought, toggle };
};
