import type { IBulkStore } from '@/platform/bulkStoreTypes';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * A value kept on the device as JSON under one key of `store`: read once (later reads are the
 * memory copy), written after each change in the order the changes were made.
 */
export const storedState = <T,>(
  key: string,
  empty: () => T,
  isValid: (value: unknown) => value is T,
  store: IBulkStore = keyValueStore,
) => {
  let value: T = empty();
  let loaded: Promise<void> | null = null;
  let writes: Promise<void> = Promise.resolve();

  const load = (): Promise<void> => {
    loaded ??= store
      .getItem(key)
      .then((text) => {
        if (!text) return;
        const parsed: unknown = JSON.parse(text);
        if (isValid(parsed)) value = parsed;
      })
      .catch(() => undefined);
    return loaded;
  };

  return {
    load,
    get: (): T => value,
    /** Changes the value and queues its write; resolves once that write (and those before) are done. */
    update(change: (current: T) => T): Promise<void> {
      value = change(value);
      const text = JSON.stringify(value);
      writes = writes.then(() => store.setItem(key, text)).catch(() => undefined);
      return writes;
    },
    /** Forgets the value and queues the key's removal (after the writes before it). */
    remove(): Promise<void> {
      value = empty();
      writes = writes.then(() => store.removeItem(key)).catch(() => undefined);
      return writes;
    },
    /** For tests: forgets the memory copy, as a restart would. */
    forgetMemory(): void {
      value = empty();
      loaded = null;
    },
  };
};
