import { TDX_AUTH_TOKEN, TDX_AUTH_TOKEN_EXPIRY, type TdxTokenStorage } from './tokenStorage.types';

// Browsers have no keystore: the token lives in memory and a new page load asks again.
const memory = new Map<string, string>();

export const tdxTokenStorage: TdxTokenStorage = {
  read: async () => ({
    token: memory.get(TDX_AUTH_TOKEN) ?? null,
    expiry: memory.get(TDX_AUTH_TOKEN_EXPIRY) ?? null,
  }),
  write: async (token, expiry) => {
    memory.set(TDX_AUTH_TOKEN, token);
    memory.set(TDX_AUTH_TOKEN_EXPIRY, expiry);
  },
};
