/*
 * Reads the Redux state with its type known, so callers need not annotate it.
 */
import { useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { RootState } from './makeStore';

export const useTypedSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * Returns the whole slice; the signed-in user is its `user` field, beside `createProfile`.
 */
export const getUserSelector = (state: RootState) => state.user;
