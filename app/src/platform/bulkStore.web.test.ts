/*
 * Checks that the web store rejects reads and writes when IndexedDB is missing or never answers.
 * Each case swaps the global `indexedDB`, loads a fresh copy of the store and runs the clock
 * forward by hand.
 */
import type { IBulkStore } from './bulkStoreTypes';

// The web file (jest resolves the phones'), fresh for each case: it opens its database once.
const webStore = (): { bulkStore: IBulkStore } => {
  let loaded: { bulkStore: IBulkStore } | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./bulkStore.ts');
  });
  return loaded!;
};

describe('the larger records on the web', () => {
  const own = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
  afterEach(() => {
    jest.useRealTimers();
    // Without an own property at the start, the stub is deleted, so that `typeof indexedDB` gives
    // 'undefined' again.
    if (own) Object.defineProperty(globalThis, 'indexedDB', own);
    else delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  test.each([
    ['a database that never opens', { open: () => ({}) }, /in time/],
    ['a browser without IndexedDB', undefined, /not available/],
  ])('%s fails reads and writes within a minute instead of holding them up', async (_case, indexedDB, reason) => {
    // Faked before the calls, so that the store's 5,000 ms timer is one the test can advance.
    jest.useFakeTimers();
    Object.defineProperty(globalThis, 'indexedDB', { value: indexedDB, configurable: true });
    const { bulkStore } = webStore();
    const read = bulkStore.getItem('k');
    const write = bulkStore.setItem('k', 'v');
    // Collects both rejections before time moves on; otherwise they would count as unhandled while
    // the clock advances.
    const outcome = Promise.allSettled([read, write]);
    await jest.advanceTimersByTimeAsync(60_000);
    const [readOutcome, writeOutcome] = await outcome;
    expect(readOutcome).toMatchObject({ status: 'rejected', reason: expect.objectContaining({ message: expect.stringMatching(reason) }) });
    expect(writeOutcome).toMatchObject({ status: 'rejected', reason: expect.objectContaining({ message: expect.stringMatching(reason) }) });
  });
});
