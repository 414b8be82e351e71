import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { STORAGE_KEY } from './recordKey';

export { PERSIST_KEY, STORAGE_KEY } from './recordKey';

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

// Where a record that could not be read whole is kept, untouched, before the store's first
// write replaces it. An earlier copy is never overwritten: it is the older, fuller one.
export const UNREADABLE_KEY = `${STORAGE_KEY}:unreadable`;

function parse(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function keepAside(text: string): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(UNREADABLE_KEY)) === null) {
      await AsyncStorage.setItem(UNREADABLE_KEY, text);
    }
  } catch {
    // Storage that cannot take the copy cannot take the store's write either.
  }
}

// Reads the record member by member: a member that does not parse falls back to its slice's
// defaults, the others are kept. The store's own read gives up on the whole record instead.
export async function readStoredRecord(): Promise<Record<string, unknown> | undefined> {
  const text = await recordStorage.getItem(STORAGE_KEY);
  if (!text) return undefined;
  const outer = parse(text);
  if (
    !outer.ok ||
    outer.value === null ||
    typeof outer.value !== 'object' ||
    Array.isArray(outer.value)
  ) {
    await keepAside(text);
    return undefined;
  }
  const state: Record<string, unknown> = {};
  let damaged = false;
  for (const [key, member] of Object.entries(outer.value as Record<string, unknown>)) {
    const inner = parse(member);
    if (inner.ok) state[key] = inner.value;
    else damaged = true;
  }
  if (damaged) await keepAside(text);
  return state;
}
