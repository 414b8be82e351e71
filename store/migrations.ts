import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

import { UNCLASSIFIED } from './favoritesSlice';

import { NEW_VERSION } from './recordKey';

export { NEW_VERSION };

type StoredState = Record<string, unknown> & { _persist?: unknown };

const slice = (state: StoredState, name: string): Record<string, unknown> => {
  const value = state[name];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
};

const hasGroups = (favorites: Record<string, unknown>): boolean =>
  Array.isArray(favorites.favoriteGroups) ||
  (!!favorites.favoriteStopsMap &&
    typeof favorites.favoriteStopsMap === 'object' &&
    !Array.isArray(favorites.favoriteStopsMap));

// Version 1 brought favourite groups. The flat list stays and is moved into "unclassified" by
// the favourites panel because favoritesMerged turns false; groups the record already holds
// are carried over rather than dropped.
function toVersion1(state: StoredState): StoredState {
  const favorites = slice(state, 'favorites');
  const groups = hasGroups(favorites)
    ? {}
    : { favoriteGroups: [UNCLASSIFIED], favoriteStopsMap: { [UNCLASSIFIED]: [] } };
  return {
    ...state,
    settings: { ...slice(state, 'settings'), showFab: true, favoritesMerged: false },
    favorites: { ...favorites, ...groups, sortType: 'custom' },
  };
}

function toVersion2(state: StoredState): StoredState {
  return { ...state, settings: { ...slice(state, 'settings'), fontSize: 'default' } };
}

export const migrations: MigrationManifest = {
  1: (state: PersistedState) => toVersion1((state ?? {}) as StoredState) as PersistedState,
  2: (state: PersistedState) => toVersion2((state ?? {}) as StoredState) as PersistedState,
};

// The stored form's version. A record whose marker is missing, empty or unreadable but which
// already holds favourite groups was written by this build's form: read it as such, so that
// no step resets what it holds. Without groups it is an old record and every step runs.
export function storedVersion(state: unknown): number {
  if (!state || typeof state !== 'object') return -1;
  const marker = (state as StoredState)._persist as { version?: unknown } | undefined;
  const version = marker && typeof marker === 'object' ? Number(marker.version) : NaN;
  if (marker?.version !== undefined && marker.version !== '' && Number.isInteger(version)) {
    return version;
  }
  return hasGroups(slice(state as StoredState, 'favorites')) ? NEW_VERSION : -1;
}

const stepUp = createMigrate(migrations, { debug: false });

export function migrate(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  if (!state) return stepUp(state, currentVersion);
  const version = storedVersion(state);
  return stepUp({ ...state, _persist: { version, rehydrated: false } }, currentVersion);
}
