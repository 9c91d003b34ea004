import { persistStore } from 'redux-persist';

import { forgetUserOnSessionLoss } from './forgetUserOnSessionLoss';
import { makeStore } from './makeStore';

// Only the app's root imports this module: creating the store starts the
// read-back, which must not happen as a side effect of importing the slice.
export const store = makeStore();
export const persistor = persistStore(store);
forgetUserOnSessionLoss(store, persistor);
