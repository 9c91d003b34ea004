import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The profile exactly as the backend returns it; the app reads only these fields. */
export type TUserProfile = {
  name?: string;
  email?: string;
  phone?: string;
  firebaseId?: string;
  [field: string]: unknown;
};

/** A registration that is under way, kept across restarts until replaced or cleared. */
export type TCreateProfile = {
  name: string;
  phone: string;
  email: string;
  password: string;
  phoneVerify: boolean;
};

export type TUserState = {
  user: TUserProfile | null;
  createProfile: TCreateProfile | null;
};

export const initialUserState: TUserState = {
  user: null,
  createProfile: null,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUser: (state, action: PayloadAction<TUserProfile | null>) => {
      state.user = action.payload;
    },
    setCreateProfile: (state, action: PayloadAction<TCreateProfile>) => {
      state.createProfile = action.payload;
    },
    clearState: () => initialUserState,
  },
});

export const userActions = userSlice.actions;
export const userReducer = userSlice.reducer;
