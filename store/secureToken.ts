import { ACCESS_TOKEN_KEY, type SecureTokenStore } from './secureToken.types';

// Browsers have no keystore: session storage at least ends with the browsing session and is
// not shared between tabs.
const session = (): globalThis.Storage | undefined => {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
};

export const secureTokenStore: SecureTokenStore = {
  read: async () => session()?.getItem(ACCESS_TOKEN_KEY) ?? null,
  write: async (token) => session()?.setItem(ACCESS_TOKEN_KEY, token),
  clear: async () => session()?.removeItem(ACCESS_TOKEN_KEY),
};
