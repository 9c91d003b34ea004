import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLiveReload } from '@/api/live/useLiveReload';
import { useQueryList } from '@/api/query/useQueryList';
import { ProductService } from '@/api/services/ProductService';
import type { Product } from '../api/Product';
import { useReorder } from './useReorder';

const moveProduct = (id: string, sequence: number) => ProductService.patchProductDND(id, sequence);

/** The products of one list: loaded on every focus and on the live channel's news of it, reordered by dragging. */
export const useProductRows = (listId: string) => {
  const query = useQueryList<Product, { listId: string; order: number }>(ProductService.getProducts, {
    debug: 'PRODUCT_LIST',
    disableInitialCall: true,
    getOnFocused: true,
    listId,
    order: 1,
  });
  const { data, setData, getFirstPage, trackLocalChange } = query;
  const onReorder = useReorder({ data, setData, move: moveProduct, track: trackLocalChange });
  // Another member's change of this list is drawn without any action here.
  useLiveReload({
    concerns: useCallback((event) => event.type === 'list' && event.listId === listId, [listId]),
    reload: getFirstPage,
    active: useIsFocused(),
  });
  const keyExtractor = useCallback((item: Product) => item._id, []);
  return { ...query, onReorder, keyExtractor };
};
