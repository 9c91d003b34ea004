import type { AxiosResponse } from 'axios';

import { bulkStore } from '@/platform/bulkStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { answerFrom } from '../query/answerFrom';
import type { TEndpoint, TPage, TRequestArgs } from '../query/types';
import { isUnreachableFailure } from './reachability';
import { storedState } from './storedState';

type TKeptPage = { docs: unknown[]; totalCount: number; savedAt: number };
/** When each kept screen was loaded. */
type TIndex = Record<string, number>;

/** Screens kept (the home lists and the lists opened last) and records kept per screen. */
const MAX_SCREENS = 30;
const MAX_RECORDS = 200;

// Each screen's records under a key of their own, and a small index of them: a page's write is that
// screen's records, and a start reads what it shows. One value holding every screen (up to 6,000
// records, near 2 MB) was read, parsed, written out again and stored whole on every page loaded,
// the start's first page among them. They are the device's larger records (see bulkStore).
const INDEX_KEY = 'quillet.offline.pages.v2';
const pageKey = (screen: string) => `${INDEX_KEY}:${screen}`;
/** Where every screen was kept in one value before, in the key-value store; moved over once. */
const LEGACY_KEY = 'quillet.offline.pages.v1';

const isKeptPage = (value: unknown): value is TKeptPage =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as TKeptPage).docs) &&
  typeof (value as TKeptPage).savedAt === 'number';
const isIndex = (value: unknown): value is TIndex =>
  typeof value === 'object' && value !== null && Object.values(value).every((at) => typeof at === 'number');

const index = storedState<TIndex>(INDEX_KEY, () => ({}), isIndex, bulkStore);
const pages = new Map<string, ReturnType<typeof storedState<TKeptPage | null>>>();
const pageOf = (screen: string) => {
  let page = pages.get(screen);
  if (!page) {
    page = storedState<TKeptPage | null>(
      pageKey(screen),
      () => null,
      (value): value is TKeptPage | null => isKeptPage(value),
      bulkStore,
    );
    pages.set(screen, page);
  }
  return page;
};

const moveLegacy = async (): Promise<void> => {
  const text = await keyValueStore.getItem(LEGACY_KEY).catch(() => null);
  if (!text) return;
  let legacy: unknown = null;
  try {
    legacy = JSON.parse(text);
  } catch {
    // unreadable: nothing to move
  }
  if (typeof legacy === 'object' && legacy !== null) {
    const moved: TIndex = {};
    for (const [screen, page] of Object.entries(legacy)) {
      if (!isKeptPage(page)) continue;
      await pageOf(screen).load();
      void pageOf(screen).update(() => page);
      moved[screen] = page.savedAt;
    }
    await index.update((current) => ({ ...moved, ...current }));
  }
  await keyValueStore.removeItem(LEGACY_KEY).catch(() => undefined);
};

let indexLoaded: Promise<void> | null = null;
const loadIndex = (): Promise<void> => {
  indexLoaded ??= index.load().then(moveLegacy);
  return indexLoaded;
};

/** The screen's kept records, when the index names it (a page whose index entry was lost is not handed out). */
const keptPage = async (screen: string): Promise<TKeptPage | undefined> => {
  await loadIndex();
  if (index.get()[screen] === undefined) return undefined;
  const page = pageOf(screen);
  await page.load();
  return page.get() ?? undefined;
};

const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** Counts the clears: a page asked for before one belongs to the session that went. */
let session = 0;

const remember = async (screen: string, skip: number, loaded: TPage<unknown> | undefined, askedIn: number) => {
  const docs = loaded?.docs;
  if (!Array.isArray(docs)) return;
  await loadIndex();
  const page = pageOf(screen);
  // Read first, so that a later page can join the kept ones and a late read cannot undo this write.
  await page.load();
  if (askedIn !== session) return;
  const before = index.get()[screen] === undefined ? null : page.get();
  // A later page joins the kept ones only where it follows them.
  if (skip > 0 && (!before || before.docs.length !== skip)) return;
  const joined = skip > 0 && before ? [...before.docs, ...docs] : docs;
  const kept: TKeptPage = {
    docs: joined.slice(0, MAX_RECORDS),
    totalCount: loaded?.totalCount ?? joined.length,
    savedAt: skip > 0 && before ? before.savedAt : Date.now(),
  };
  void page.update(() => kept);
  const dropped: string[] = [];
  void index.update((all) => {
    const next: TIndex = { ...all, [screen]: kept.savedAt };
    const screens = Object.keys(next);
    if (screens.length > MAX_SCREENS) {
      screens.sort((a, b) => (next[a] ?? 0) - (next[b] ?? 0));
      for (const old of screens.slice(0, screens.length - MAX_SCREENS)) {
        delete next[old];
        dropped.push(old);
      }
    }
    return next;
  });
  for (const old of dropped) void pageOf(old).remove();
  notify();
};

const keptResponse = <T,>(data: T): AxiosResponse<T> => answerFrom(data, 'kept on the device');

/**
 * The last loaded pages of the screens, kept on the device (bounded) and handed out
 * when the backend cannot be reached, so lists stay readable without network.
 */
export const pageCache = {
  /**
   * The endpoint, keeping what it loads under `keyOf(args)`; without network its
   * first page is the kept records (all of them: no further page is asked for).
   */
  wrap<TItem, TArgs extends TRequestArgs & { skip: number }>(
    keyOf: (args: TArgs) => string,
    endpoint: TEndpoint<TArgs, TPage<TItem>>,
  ): TEndpoint<TArgs, TPage<TItem>> {
    return async (args) => {
      const key = keyOf(args);
      const askedIn = session;
      try {
        const response = await endpoint(args);
        void remember(key, args.skip, response.data, askedIn);
        return response;
      } catch (failure) {
        if (!isUnreachableFailure(failure)) throw failure;
        const page = await keptPage(key);
        if (!page) throw failure;
        const docs = (args.skip > 0 ? [] : page.docs) as TItem[];
        return keptResponse<TPage<TItem>>({ docs, totalCount: page.docs.length });
      }
    };
  },
  /**
   * A record's endpoint that, without network, hands out the record as kept on a screen's
   * pages (a list's title for its screen opened by address).
   */
  wrapRecord<TItem extends { _id: string }, TArgs extends TRequestArgs & { id: string }>(
    key: string,
    endpoint: TEndpoint<TArgs, TItem>,
  ): TEndpoint<TArgs, TItem> {
    return async (args) => {
      try {
        return await endpoint(args);
      } catch (failure) {
        if (!isUnreachableFailure(failure)) throw failure;
        const found = ((await keptPage(key))?.docs as TItem[] | undefined)?.find((doc) => doc._id === args.id);
        if (!found) throw failure;
        return keptResponse<TItem>(found);
      }
    };
  },
  /** When the kept records of a screen were loaded; undefined when none are kept. */
  freshAt(key: string): number | undefined {
    return index.get()[key];
  },
  load: () => loadIndex().then(notify),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Another session's records are not this one's. */
  clear(): Promise<void> {
    session += 1;
    return loadIndex().then(async () => {
      const screens = Object.keys(index.get());
      const done = Promise.all([index.update(() => ({})), ...screens.map((screen) => pageOf(screen).remove())]);
      notify();
      await done;
    });
  },
  forgetMemoryForTests: () => {
    index.forgetMemory();
    pages.clear();
    indexLoaded = null;
  },
};
