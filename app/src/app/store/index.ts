export { EStoreReducer } from './EStoreReducer';
export { makeStore, PERSIST_KEY } from './makeStore';
export type { AppDispatch, AppStore, RootState } from './makeStore';
export { getUserSelector, useTypedSelector } from './selectors';
export { initialUserState, userActions } from './userSlice';
export type { TCreateProfile, TUserProfile, TUserState } from './userSlice';
