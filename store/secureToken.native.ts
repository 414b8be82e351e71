/*
 * Keeps the access token in the platform's secure storage, under the key that the browser variant
 * uses too.
 */
import * as SecureStore from 'expo-secure-store';

import { ACCESS_TOKEN_KEY, type SecureTokenStore } from './secureToken.types';

export const secureTokenStore: SecureTokenStore = {
  read: () => SecureStore.getItemAsync(ACCESS_TOKEN_KEY),
  write: (token) => SecureStore.setItemAsync(ACCESS_TOKEN_KEY, token),
  clear: () => SecureStore.deleteItemAsync(ACCESS_TOKEN_KEY),
};
