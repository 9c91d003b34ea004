import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLiveReload } from '@/api/live/useLiveReload';
import { cacheKeys } from '@/api/offline/cacheKeys';
import { outbox } from '@/api/offline/outbox';
import { pageCache } from '@/api/offline/pageCache';
import { useQueryList } from '@/api/query/useQueryList';
import { ProductService } from '@/api/services/ProductService';
import type { Product } from '../api/Product';
import { useRowsWithQueuedAdds } from './queuedRows';
import { useReorder } from './useReorder';

const moveProduct = (id: string, sequence: number) => ProductService.patchProductDND(id, sequence);

/** The list's pages, kept on the device for when the backend cannot be reached. */
const loadProducts = pageCache.wrap((args: { listId: string; skip: number; limit: number; order: number }) =>
  cacheKeys.products(args.listId), ProductService.getProducts);

const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' && value !== null && typeof (value as Product)._id === 'string';

/**
 * The products of one list: loaded on every focus and on the live channel's news of it, reordered by dragging;
 * quick adds waiting on the device follow the loaded rows.
 */
export const useProductRows = (listId: string) => {
  const query = useQueryList<Product, { listId: string; order: number }>(loadProducts, {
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

  // A change that leaves the queue is drawn from its answer at once (so the row does not
  // show the loaded state in between); once none waits, the list is loaded afresh.
  useEffect(
    () =>
      outbox.onSent((change, answer, replayed) => {
        if (change.listId !== listId) return;
        if (change.kind === 'toggle') {
          setData((rows) => rows.map((row) => (row._id === change.productId ? { ...row, isBuyed: change.isBuyed } : row)));
        } else if (isProduct(answer)) {
          setData((rows) => (rows.some((row) => row._id === answer._id) ? rows : [...rows, answer]));
        }
        if (replayed && outbox.changes().length === 0) void getFirstPage();
      }),
    [getFirstPage, listId, setData],
  );

  const rows = useRowsWithQueuedAdds(data, listId);
  const keyExtractor = useCallback((item: Product) => item._id, []);
  return { ...query, data: rows, onReorder, keyExtractor };
};
