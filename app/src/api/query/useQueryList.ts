import { useFocusEffect } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { argsKey } from './argsKey';
import type { IPrimedRequest } from './primedRequest';
import { reportLoadFailure } from './reportLoadFailure';
import type { TEndpoint, TPage, TRequestArgs, TTrackLocalChange } from './types';
import { useMounted } from './useMounted';
import { PAGE_SIZE, usePagination } from './usePagination';

export type TUseQueryListOptions = {
  disableInitialCall?: boolean;
  /** A label for debugging; not used. */
  debug?: string;
  /** Reload the first page each time the screen gains focus. */
  getOnFocused?: boolean;
  /**
   * Hands out the first page when it was sent ahead of the screen (see
   * `primeRequest`); called once, when the list is created. The list then
   * uses that answer instead of sending the same request again. An early
   * request that answers null was not sent (there was no session yet): the
   * list then waits for the screen's own reload instead of asking at once.
   */
  takePrimedFirstPage?: () => IPrimedRequest<AxiosResponse<TPage<unknown>> | null> | null;
};

export type TPageArgs = { limit: number; skip: number };

/** Loads a paged list for a screen, page by page, and keeps what was loaded. */
export const useQueryList = <TItem, TArgs extends TRequestArgs = TRequestArgs>(
  endpoint: TEndpoint<TPageArgs & TArgs, TPage<TItem>>,
  options: TUseQueryListOptions & TArgs,
) => {
  const {
    disableInitialCall = false,
    debug: _debug,
    getOnFocused = false,
    takePrimedFirstPage,
    ...args
  } = options;
  // Taken once, when the list is created: its own first request is then the
  // early one, and an answer that is already here is drawn in the first frame.
  const [early] = useState(() => {
    const primed = disableInitialCall ? null : (takePrimedFirstPage?.() ?? null);
    const settled = primed?.settled();
    // The early request was sent for this list's endpoint, so its records are this list's items.
    const arrived = settled?.ok ? (settled.value as AxiosResponse<TPage<TItem>> | null) : null;
    return { promise: primed?.promise as Promise<AxiosResponse<TPage<TItem>> | null> | undefined, arrived, settled };
  });
  const pendingEarly = useRef(early.promise !== undefined);
  const [data, setData] = useState<TItem[]>(() => early.arrived?.data?.docs ?? []);
  const [loading, setLoading] = useState(true);
  const [totalCount, setTotalCount] = useState(() => early.arrived?.data?.totalCount ?? 0);
  const mounted = useMounted();

  // Local changes (a toggle, a move, a quick add) being sent, and a count that
  // moves whenever one starts or ends: a first page asked for before or during
  // one may answer with the state before it, and must not be drawn over it.
  const local = useRef({ inFlight: 0, generation: 0, reloadWhenSettled: false });
  const firstPageRequests = useRef(0);

  const latest = useRef({ endpoint, args: args as unknown as TArgs });
  useLayoutEffect(() => {
    latest.current = { endpoint, args: args as unknown as TArgs };
  });

  const getAction = useCallback(
    async (skip: number, sent?: Promise<AxiosResponse<TPage<TItem>> | null>) => {
      setLoading(true);
      const request = skip === 0 ? ++firstPageRequests.current : 0;
      const before = { generation: local.current.generation, busy: local.current.inFlight > 0 };
      try {
        const { endpoint: call, args: requestArgs } = latest.current;
        // Request arguments of the same name win over the paging values.
        const response = await (sent ?? call({ limit: PAGE_SIZE, skip, ...requestArgs }));
        if (!mounted.current || response === null) return;
        if (skip === 0) {
          // A later first page is on its way: it is the one to draw.
          if (request !== firstPageRequests.current) return;
          if (before.busy || before.generation !== local.current.generation) {
            // Older than a local change: asked again once every local change has been sent.
            local.current.reloadWhenSettled = true;
            return;
          }
        }
        const docs = response.data?.docs ?? [];
        setData((shown) => (skip === 0 ? docs : [...shown, ...docs]));
        setTotalCount(response.data?.totalCount ?? 0);
      } catch (failure) {
        reportLoadFailure(failure);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [mounted],
  );

  const pagination = usePagination({ getAction, loading, data, totalCount });

  /** Runs a local change's request; first pages asked for meanwhile do not draw over it. */
  const trackLocalChange: TTrackLocalChange = useCallback(
    async <TResult,>(send: () => Promise<TResult>): Promise<TResult> => {
      const state = local.current;
      state.inFlight += 1;
      state.generation += 1;
      try {
        return await send();
      } finally {
        state.inFlight -= 1;
        state.generation += 1;
        if (state.inFlight === 0 && state.reloadWhenSettled) {
          state.reloadWhenSettled = false;
          if (mounted.current) void getAction(0);
        }
      }
    },
    [getAction, mounted],
  );

  const key = argsKey(args);
  useEffect(() => {
    // The list follows its arguments: a change ends any loading state and starts a fresh first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(false);
    if (disableInitialCall) return;
    const useEarly = pendingEarly.current;
    pendingEarly.current = false;
    if (!useEarly) {
      void getAction(0);
    } else if (!early.settled?.ok) {
      // Still on its way, or failed (reported as the list's own failure would be).
      void getAction(0, early.promise);
    }
  }, [key, disableInitialCall, getAction, early]);

  const { getFirstPage } = pagination;
  useFocusEffect(
    useCallback(() => {
      if (getOnFocused) void getFirstPage();
    }, [getOnFocused, getFirstPage]),
  );

  return { data, setData, totalCount, setTotalCount, loading, getAction, trackLocalChange, ...pagination };
};
