import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { ProductService, type TNewProduct } from '../../api/services/ProductService';
import { useLoader } from '../../app/contexts/loader';

type TUseQuickAddInput = {
  listId: string;
  refresh: () => unknown;
};

/** The quick-add bar: creates a product from the typed name and, optionally, a picked picture. */
export const useQuickAdd = ({ listId, refresh }: TUseQuickAddInput) => {
  const [name, setName] = useState('');
  const { onShow, onHide } = useLoader();

  const create = useCallback(
    async (photo?: string) => {
      const values: TNewProduct = { listId, name, isBuyed: false };
      if (photo) values.photo = photo;
      onShow();
      try {
        await ProductService.postProduct(values);
        setName('');
        void refresh();
        Keyboard.dismiss();
      } catch {
        // A failed quick add stays silent and keeps the typed name.
      } finally {
        onHide();
      }
    },
    [listId, name, onHide, onShow, refresh],
  );

  return { name, setName, create };
};
