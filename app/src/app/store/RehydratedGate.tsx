import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

interface IRehydratedGateProps {
  persistor: Persistor;
  children: ReactNode;
}

const isRehydrated = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Draws its children once the persisted state has been read back, and in the very first drawing
 * when it already has been (read-back starts before the app is drawn, see startEarly.ts).
 * redux-persist's own gate always draws nothing first and the whole tree again after.
 */
export const RehydratedGate = ({ persistor, children }: IRehydratedGateProps) => {
  const rehydrated = useSyncExternalStore(persistor.subscribe, () => isRehydrated(persistor));
  return rehydrated ? children : null;
};
