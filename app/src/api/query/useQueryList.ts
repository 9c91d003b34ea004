import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { argsKey } from './argsKey';
import { reportLoadFailure } from './reportLoadFailure';
import type { TEndpoint, TPage, TRequestArgs } from './types';
import { useMounted } from './useMounted';
import { PAGE_SIZE, usePagination } from './usePagination';

export type TUseQueryListOptions = {
  disableInitialCall?: boolean;
  /** A label for debugging; not used. */
  debug?: string;
  /** Reload the first page each time the screen gains focus. */
  getOnFocused?: boolean;
};

export type TPageArgs = { limit: number; skip: number };

/** Loads a paged list for a screen, page by page, and keeps what was loaded. */
export const useQueryList = <TItem, TArgs extends TRequestArgs = TRequestArgs>(
  endpoint: TEndpoint<TPageArgs & TArgs, TPage<TItem>>,
  options: TUseQueryListOptions & TArgs,
) => {
  const { disableInitialCall = false, debug: _debug, getOnFocused = false, ...args } = options;
  const [data, setData] = useState<TItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [totalCount, setTotalCount] = useState(0);
  const mounted = useMounted();

  const latest = useRef({ endpoint, args: args as unknown as TArgs });
  useLayoutEffect(() => {
    latest.current = { endpoint, args: args as unknown as TArgs };
  });

  const getAction = useCallback(
    async (skip: number) => {
      setLoading(true);
      try {
        const { endpoint: call, args: requestArgs } = latest.current;
        // Request arguments of the same name win over the paging values.
        const response = await call({ limit: PAGE_SIZE, skip, ...requestArgs });
        if (!mounted.current) return;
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

  const key = argsKey(args);
  useEffect(() => {
    // The list follows its arguments: a change ends any loading state and starts a fresh first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(false);
    if (disableInitialCall) return;
    void getAction(0);
  }, [key, disableInitialCall, getAction]);

  const { getFirstPage } = pagination;
  useFocusEffect(
    useCallback(() => {
      if (getOnFocused) void getFirstPage();
    }, [getOnFocused, getFirstPage]),
  );

  return { data, setData, totalCount, setTotalCount, loading, getAction, ...pagination };
};
