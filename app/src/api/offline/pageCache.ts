import type { AxiosResponse } from 'axios';

import { answerFrom } from '../query/answerFrom';
import type { TEndpoint, TPage, TRequestArgs } from '../query/types';
import { isUnreachableFailure } from './reachability';
import { storedState } from './storedState';

type TKeptPage = { docs: unknown[]; totalCount: number; savedAt: number };
type TKept = Record<string, TKeptPage>;

/** Screens kept (the home lists and the lists opened last) and records kept per screen. */
const MAX_SCREENS = 30;
const MAX_RECORDS = 200;

const isKept = (value: unknown): value is TKept =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value).every(
    (page: unknown) =>
      typeof page === 'object' &&
      page !== null &&
      Array.isArray((page as TKeptPage).docs) &&
      typeof (page as TKeptPage).savedAt === 'number',
  );

const kept = storedState<TKept>('quillet.offline.pages.v1', () => ({}), isKept);
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

const remember = async (key: string, skip: number, page: TPage<unknown> | undefined) => {
  const docs = page?.docs;
  if (!Array.isArray(docs)) return;
  // The kept pages of other screens are read first, so that this write keeps them.
  await kept.load();
  void kept.update((all) => {
    const before = all[key];
    // A later page joins the kept ones only where it follows them.
    if (skip > 0 && (!before || before.docs.length !== skip)) return all;
    const joined = skip > 0 && before ? [...before.docs, ...docs] : docs;
    const next: TKept = {
      ...all,
      [key]: {
        docs: joined.slice(0, MAX_RECORDS),
        totalCount: page?.totalCount ?? joined.length,
        savedAt: skip > 0 && before ? before.savedAt : Date.now(),
      },
    };
    const keys = Object.keys(next);
    if (keys.length > MAX_SCREENS) {
      keys.sort((a, b) => (next[a]?.savedAt ?? 0) - (next[b]?.savedAt ?? 0));
      for (const old of keys.slice(0, keys.length - MAX_SCREENS)) delete next[old];
    }
    return next;
  });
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
      try {
        const response = await endpoint(args);
        void remember(key, args.skip, response.data);
        return response;
      } catch (failure) {
        if (!isUnreachableFailure(failure)) throw failure;
        await kept.load();
        const page = kept.get()[key];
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
        await kept.load();
        const found = (kept.get()[key]?.docs as TItem[] | undefined)?.find((doc) => doc._id === args.id);
        if (!found) throw failure;
        return keptResponse<TItem>(found);
      }
    };
  },
  /** When the kept records of a screen were loaded; undefined when none are kept. */
  freshAt(key: string): number | undefined {
    return kept.get()[key]?.savedAt;
  },
  load: () => kept.load().then(notify),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Another session's records are not this one's. */
  clear(): Promise<void> {
    const done = kept.update(() => ({}));
    notify();
    return done;
  },
  forgetMemoryForTests: () => kept.forgetMemory(),
};
