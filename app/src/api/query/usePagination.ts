import { useCallback, useRef, useState } from 'react';

export const PAGE_SIZE = 10;

type TUsePaginationInput<T> = {
  getAction: (skip: number) => Promise<void>;
  loading: boolean;
  data: T[];
  totalCount: number;
};

/**
 * First page, reload and the list-view bindings that page onward when the
 * user reaches the end of the shown items.
 */
export const usePagination = <T>({ getAction, loading, data, totalCount }: TUsePaginationInput<T>) => {
  // `loading` comes from state and lags a render behind; this ref closes the
  // gap so that one end-of-list event cannot ask for the same page twice.
  const nextPageInFlight = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const getFirstPage = useCallback(() => getAction(0), [getAction]);

  const refresh = useCallback(() => getAction(0), [getAction]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getAction(0);
    } finally {
      setRefreshing(false);
    }
  }, [getAction]);

  const onEndReached = useCallback(() => {
    if (loading || nextPageInFlight.current || data.length >= totalCount) return;
    nextPageInFlight.current = true;
    void getAction(data.length).finally(() => {
      nextPageInFlight.current = false;
    });
  }, [data.length, getAction, loading, totalCount]);

  const listProps = {
    onEndReached,
    onEndReachedThreshold: 0.3,
    onRefresh,
    refreshing,
  };

  return { getFirstPage, refresh, onEndReached, onRefresh, refreshing, listProps };
};
