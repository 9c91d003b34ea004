import type { Persistor } from 'redux-persist';

import { setSessionLostListener } from '@/api/session/sessionLost';
import type { AppStore } from './makeStore';
import { userActions } from './userSlice';

/** Runs once the persisted state is back, so that the read-back cannot undo it. */
const afterRehydration = (persistor: Persistor, action: () => void): void => {
  if (persistor.getState().bootstrapped) {
    action();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    action();
  });
};

/**
 * A device whose session the backend refused for good is anonymous again: it
 * must not go on showing the user it no longer is.
 */
export const forgetUserOnSessionLoss = (store: AppStore, persistor: Persistor): void => {
  setSessionLostListener(() => afterRehydration(persistor, () => store.dispatch(userActions.setUser(null))));
};
