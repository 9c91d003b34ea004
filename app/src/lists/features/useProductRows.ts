import { useCallback } from 'react';

import { useQueryList } from '@/api/query/useQueryList';
import { ProductService } from '@/api/services/ProductService';
import type { Product } from '../api/Product';
import { useReorder } from './useReorder';

const moveProduct = (id: string, sequence: number) => ProductService.patchProductDND(id, sequence);

/** The products of one list: loaded on every focus, reordered by dragging. */
export const useProductRows = (listId: string) => {
  const query = useQueryList<Product, { listId: string; order: number }>(ProductService.getProducts, {
    debug: 'PRODUCT_LIST',
    disableInitialCall: true,
    getOnFocused: true,
    listId,
    order: 1,
  });
  const { data, setData } = query;
  const onReorder = useReorder({ data, setData, move: moveProduct });
  const keyExtractor = useCallback((item: Product) => item._id, []);
  return { ...query, onReorder, keyExtractor };
};
