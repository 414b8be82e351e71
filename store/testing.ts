import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';

import { createAppStore, restoreSecrets, syncAccessToken, type AppStore } from './index';
import { STORAGE_KEY } from './recordStorage';

// Starts a store as the app does and resolves once the record has been restored.
let persistor: Persistor | undefined;

export async function startStore(): Promise<AppStore> {
  const store = createAppStore();
  await new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  syncAccessToken(store);
  await restoreSecrets(store);
  return store;
}

// The store writes in the background; push the pending write out and wait for it.
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await persistor?.flush();
}

export async function writeRecord(record: Record<string, unknown> | string): Promise<void> {
  const text =
    typeof record === 'string'
      ? record
      : JSON.stringify(
          Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])),
        );
  await AsyncStorage.setItem(STORAGE_KEY, text);
}

export async function readRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}
