import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { ProductService, type TNewProduct } from '@/api/services/ProductService';
import { useBusyAction } from '@/app/contexts/busyAction';

type TUseQuickAddInput = {
  listId: string;
  refresh: () => unknown;
};

/** The quick-add bar: creates a product from the typed name and, optionally, a picked picture. */
export const useQuickAdd = ({ listId, refresh }: TUseQuickAddInput) => {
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
        await ProductService.postProduct(values);
        setName('');
        void refresh();
        if (!fromReturnKey) Keyboard.dismiss();
      });
    },
    [listId, name, refresh, runBusy],
  );

  return { name, setName, create };
};
