import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

let firstRead: Promise<string | null> | undefined;

// The storage behind the store. It keeps the record as it stood when the store first read
// it, because the store's first write replaces what the previous app left there.
export const recordStorage: Storage = {
  getItem(key: string) {
    const read = AsyncStorage.getItem(key);
    if (key === STORAGE_KEY && !firstRead) firstRead = read.catch(() => null);
    return read;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

// The record as it was before this run wrote to it (null when there was none).
export function getRecordBeforeFirstWrite(): Promise<string | null> {
  return firstRead ?? AsyncStorage.getItem(STORAGE_KEY).catch(() => null);
}
