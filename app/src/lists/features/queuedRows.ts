import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { outbox, type TQueuedAdd, type TQueuedChange } from '@/api/offline/outbox';
import { useQueuedChanges } from '@/api/offline/useOffline';
import type { Product } from '../api/Product';

const QUEUED_ID = 'queued:';

/** A row for a quick add waiting on the device; it has no record on the backend yet. */
export const queuedAddRow = (change: TQueuedAdd): Product => ({
  _id: `${QUEUED_ID}${change.key}`,
  name: change.name,
  description: '',
  photo: '',
  quantity: 0,
  unit: '',
  isBuyed: false,
});

export const isQueuedAddRow = (product: Product): boolean => product._id.startsWith(QUEUED_ID);

/** The state the last waiting tick of a product leaves it in; undefined when none waits. */
export const queuedBought = (changes: readonly TQueuedChange[], productId: string): boolean | undefined => {
  let state: boolean | undefined;
  for (const change of changes) {
    if (change.kind === 'toggle' && change.productId === productId) state = change.isBuyed;
  }
  return state;
};

/** A row draws again only when its own waiting state changes, not on every change of the queue. */
export const useQueuedBought = (productId: string): boolean | undefined =>
  useSyncExternalStore(
    outbox.subscribe,
    useCallback(() => queuedBought(outbox.changes(), productId), [productId]),
  );

/** The loaded rows, then the quick adds of this list still waiting, in the order they were made. */
export const useRowsWithQueuedAdds = (rows: Product[], listId: string): Product[] => {
  const changes = useQueuedChanges();
  return useMemo(() => {
    const adds = changes.filter((change): change is TQueuedAdd => change.kind === 'add' && change.listId === listId);
    return adds.length === 0 ? rows : [...rows, ...adds.map(queuedAddRow)];
  }, [changes, listId, rows]);
};
