import * as SecureStore from 'expo-secure-store';

import { TDX_AUTH_TOKEN, TDX_AUTH_TOKEN_EXPIRY, type TdxTokenStorage } from './tokenStorage.types';

export const tdxTokenStorage: TdxTokenStorage = {
  read: async () => {
    const [token, expiry] = await Promise.all([
      SecureStore.getItemAsync(TDX_AUTH_TOKEN),
      SecureStore.getItemAsync(TDX_AUTH_TOKEN_EXPIRY),
    ]);
    return { token, expiry };
  },
  // The expiry goes last, so a token is never taken for valid before it is stored.
  write: async (token, expiry) => {
    await SecureStore.setItemAsync(TDX_AUTH_TOKEN, token);
    await SecureStore.setItemAsync(TDX_AUTH_TOKEN_EXPIRY, expiry);
  },
};
