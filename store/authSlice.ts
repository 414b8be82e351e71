import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthInfo } from './types';

export type AuthState = { auth: AuthInfo | null };

export const initialAuth: AuthState = { auth: null };

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuth,
  reducers: {
    // Nothing signs the member out.
    setAuth(state, action: PayloadAction<AuthInfo | null | undefined>) {
      state.auth = action.payload ?? null;
    },
    // Puts back the access token that is kept outside the persisted record.
    restoreAccessToken(state, action: PayloadAction<string>) {
      if (state.auth && !state.auth.access_token) state.auth.access_token = action.payload;
    },
  },
});

export const { setAuth, restoreAccessToken } = authSlice.actions;
export default authSlice.reducer;
