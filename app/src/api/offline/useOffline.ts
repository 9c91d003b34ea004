import { useCallback, useSyncExternalStore } from 'react';

import { outbox, type TQueuedChange } from './outbox';
import { pageCache } from './pageCache';
import { reachability } from './reachability';

/** Whether the backend could not be reached at the last try. */
export const useUnreachable = (): boolean =>
  useSyncExternalStore(reachability.subscribe, () => reachability.get().unreachable);

/** When the records kept for a screen were last loaded from the backend. */
export const useFreshAt = (cacheKey: string): number | undefined =>
  useSyncExternalStore(
    pageCache.subscribe,
    useCallback(() => pageCache.freshAt(cacheKey), [cacheKey]),
  );

/** The changes waiting on the device, in the order they were made. */
export const useQueuedChanges = (): readonly TQueuedChange[] => useSyncExternalStore(outbox.subscribe, outbox.changes);
