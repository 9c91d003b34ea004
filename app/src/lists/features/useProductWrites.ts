import { useCallback } from 'react';

import { ProductService } from '@/api/services/ProductService';
import { useBusyAction } from '@/app/contexts/busyAction';
import { EToastType, showToast } from '@/app/contexts/toast';
import { isLocalPicture, productPatchBody, type TProductFormValues } from './productDetail/productForm';

/**
 * The product detail's changes, each under the busy overlay and silent when
 * it fails (the form stays as typed, the product stays); `then` runs on
 * success before the overlay goes.
 */
export const useProductWrites = (productId: string, listId: string) => {
  const runBusy = useBusyAction();

  // The form's fields first; a picture chosen on the device follows as an upload of its own.
  const save = useCallback(
    (values: TProductFormValues, then: () => void) =>
      runBusy(async () => {
        await ProductService.patchProduct(productId, productPatchBody(values, listId));
        if (isLocalPicture(values.photo)) await ProductService.patchProductPhoto(productId, values.photo);
        showToast({ type: EToastType.success, text1: 'toasts.success', text2: 'toasts.product_saved' });
        then();
      }),
    [listId, productId, runBusy],
  );

  const remove = useCallback(
    (then: () => void) =>
      runBusy(async () => {
        await ProductService.deleteProduct(productId);
        then();
      }),
    [productId, runBusy],
  );

  return { save, remove };
};
