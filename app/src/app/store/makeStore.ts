import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { EStoreReducer } from './EStoreReducer';
import { createPasswordSafeStorage } from './passwordSafeStorage';
import { userReducer } from './userSlice';

export const PERSIST_KEY = 'BOILERPLATEKEY';

const rootReducer = combineReducers({
  [EStoreReducer.user]: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app creates exactly one (see `instance.ts`), tests as many as they like. */
export const makeStore = (storage: Storage = createPasswordSafeStorage()) => {
  const persistedReducer = persistReducer(
    // No prefix: the persisted part lives under exactly this key.
    { key: PERSIST_KEY, keyPrefix: '', storage, whitelist: [EStoreReducer.user] },
    rootReducer,
  );
  return configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        // redux-persist's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
};

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
