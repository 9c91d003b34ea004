import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { argsKey } from './argsKey';
import { reportLoadFailure } from './reportLoadFailure';
import type { TEndpoint, TRequestArgs } from './types';
import { useMounted } from './useMounted';

export type TUseQueryOptions<TData> = {
  disableInitialCall?: boolean;
  /** A label for debugging; not used. */
  debug?: string;
  initialValue?: TData;
};

/** Loads one record and keeps it, with its loading state, for a screen. */
export const useQuery = <TData, TArgs extends TRequestArgs = TRequestArgs>(
  endpoint: TEndpoint<TArgs, TData>,
  options: TUseQueryOptions<TData> & TArgs,
) => {
  const { disableInitialCall = false, debug: _debug, initialValue, ...args } = options;
  const [data, setData] = useState<TData | undefined>(initialValue);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  // The latest endpoint and arguments, so `getAction` stays one stable function.
  const latest = useRef({ endpoint, args: args as unknown as TArgs });
  useLayoutEffect(() => {
    latest.current = { endpoint, args: args as unknown as TArgs };
  });

  const getAction = useCallback(async () => {
    setLoading(true);
    try {
      const response = await latest.current.endpoint(latest.current.args);
      if (mounted.current) setData(response.data);
    } catch (failure) {
      reportLoadFailure(failure);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

  const key = argsKey(args);
  useEffect(() => {
    if (disableInitialCall) return;
    // Loading is the effect's purpose: the screen's record follows its arguments.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getAction();
  }, [key, disableInitialCall, getAction]);

  return { data, loading, getAction };
};
