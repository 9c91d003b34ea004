import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { subscribeOnline } from '@/platform/connectivity';
import { FillFrame } from '@/platform/FillFrame';
import { splash } from '@/platform/splash';
import { retryDelay } from './retrySchedule';
import { earlyStartupCheckReady, takeEarlyStartupCheck } from './earlyStartupCheck';
import { runStartupCheck } from './startupCheck';

export interface ITokenContext {
  ready: boolean;
}

export const TokenContext = createContext<ITokenContext>({ ready: false });

export const useToken = (): ITokenContext => useContext(TokenContext);

export type TSessionStatus = 'checking' | 'failed' | 'ready';

/** What the wrapper draws over the app until the session is ready; the app gives its own splash. */
export interface ISessionSplashProps {
  /** The start-up check ended without a usable session. */
  failed: boolean;
  onRetry: () => void;
}

interface ITokenContextWrapperProps {
  Splash: ComponentType<ISessionSplashProps>;
  children: React.ReactNode;
}

/**
 * Runs the start-up token check and keeps the splash over the app until the
 * session is ready. The content is always drawn underneath. A check that ends
 * not ready is tried again: from the splash's button, when the network comes
 * back, and on a back-off timer.
 */
export const TokenContextWrapper = ({ Splash, children }: ITokenContextWrapperProps) => {
  // A check sent while the app loaded has usually ended by the first render:
  // the app is then drawn ready at once, not first under the splash and
  // again without it before the first paint.
  const [status, setStatus] = useState<TSessionStatus>(() => (earlyStartupCheckReady() ? 'ready' : 'checking'));
  const running = useRef(false);
  const ready = useRef(false);
  const failedAttempts = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const markReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    clearTimer();
    splash.hide();
    if (mounted.current) setStatus('ready');
  }, []);

  // The back-off timer calls the latest attempt through this ref.
  const attemptRef = useRef<() => Promise<void>>(async () => undefined);

  const attempt = useCallback(async () => {
    if (running.current || ready.current || !mounted.current) return;
    running.current = true;
    clearTimer();
    // Only a retry after a failure has something to change back.
    if (failedAttempts.current > 0) setStatus('checking');
    // The first attempt may already be on its way since the app started loading.
    const ok = await (takeEarlyStartupCheck(markReady) ?? runStartupCheck(markReady));
    running.current = false;
    if (ok || ready.current || !mounted.current) return;
    failedAttempts.current += 1;
    // The system splash would hide the way out, so it gives way to ours.
    splash.hide();
    setStatus('failed');
    timer.current = setTimeout(() => void attemptRef.current(), retryDelay(failedAttempts.current));
  }, [markReady]);

  useEffect(() => {
    attemptRef.current = attempt;
  }, [attempt]);

  useEffect(() => {
    mounted.current = true;
    void attempt();
    const unsubscribe = subscribeOnline(() => void attempt());
    return () => {
      mounted.current = false;
      unsubscribe();
      clearTimer();
    };
  }, [attempt]);

  const value = useMemo(() => ({ ready: status === 'ready' }), [status]);
  const retry = useCallback(() => void attempt(), [attempt]);

  return (
    <TokenContext.Provider value={value}>
      <FillFrame>
        {children}
        {status !== 'ready' && <Splash failed={status === 'failed'} onRetry={retry} />}
      </FillFrame>
    </TokenContext.Provider>
  );
};
