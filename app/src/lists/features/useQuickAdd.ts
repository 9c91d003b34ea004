import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { TTrackLocalChange } from '@/api/query/types';
import { ProductService, type TNewProduct } from '@/api/services/ProductService';
import { useBusyAction } from '@/app/contexts/busyAction';

type TUseQuickAddInput = {
  listId: string;
  refresh: () => unknown;
  /** Keeps reloads asked for before the new product exists from drawing the list without it. */
  track?: TTrackLocalChange;
};

/** The quick-add bar: creates a product from the typed name and, optionally, a picked picture. */
export const useQuickAdd = ({ listId, refresh, track }: TUseQuickAddInput) => {
  const [name, setName] = useState('');
  const runBusy = useBusyAction();

  // `fromReturnKey`: sent with the keyboard's return key, which keeps the field (and the
  // keyboard) for the next product; the send button and a picked picture hide the keyboard.
  const create = useCallback(
    async (photo?: string, fromReturnKey = false) => {
      const values: TNewProduct = { listId, name, isBuyed: false };
      if (photo) values.photo = photo;
      // A failed quick add stays silent and keeps the typed name.
      await runBusy(async () => {
        const send = () => ProductService.postProduct(values);
        await (track ? track(send) : send());
        setName('');
        void refresh();
        if (!fromReturnKey) Keyboard.dismiss();
      });
    },
    [listId, name, refresh, runBusy, track],
  );

  return { name, setName, create };
};
