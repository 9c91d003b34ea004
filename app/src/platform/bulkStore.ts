import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { IBulkStore } from './bulkStoreTypes';

// IndexedDB, not localStorage: a site's localStorage is loaded whole into every new tab at its first
// use (the page's first script), and its few MB are shared with the session and the changes waiting
// to be sent, whose writes a full store would turn away.
const DATABASE = 'quillet-kept';
const STORE = 'pages';
// A database that never answers (a browser's stuck one) must not hold a read or a write up for good.
const ANSWER_WITHIN_MS = 5_000;

let store: UseStore | null | undefined;
const openedStore = (): UseStore | null => {
  if (store === undefined) {
    try {
      store = typeof indexedDB === 'undefined' ? null : createStore(DATABASE, STORE);
    } catch {
      store = null;
    }
  }
  return store;
};

const withinTime = <T>(work: (opened: UseStore) => Promise<T>): Promise<T> => {
  const opened = openedStore();
  if (!opened) return Promise.reject(new Error('IndexedDB is not available'));
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('IndexedDB did not answer in time')), ANSWER_WITHIN_MS);
    work(opened).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
  });
};

export const bulkStore: IBulkStore = {
  getItem: (key) =>
    withinTime((opened) => get<unknown>(key, opened)).then((value) => (typeof value === 'string' ? value : null)),
  setItem: (key, value) => withinTime((opened) => set(key, value, opened)),
  removeItem: (key) => withinTime((opened) => del(key, opened)),
};
