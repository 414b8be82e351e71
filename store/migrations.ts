import type { MigrationManifest, PersistedState } from 'redux-persist';

import { UNCLASSIFIED } from './favoritesSlice';

export const NEW_VERSION = 2;

type StoredState = Record<string, unknown> & { _persist?: unknown };

const slice = (state: StoredState, name: string): Record<string, unknown> => {
  const value = state[name];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
};

// Version 1 brought favourite groups: the old groups are dropped, the flat list stays and is
// moved into "unclassified" by the favourites panel because favoritesMerged turns false.
function toVersion1(state: StoredState): StoredState {
  return {
    ...state,
    settings: { ...slice(state, 'settings'), showFab: true, favoritesMerged: false },
    favorites: {
      ...slice(state, 'favorites'),
      favoriteGroups: [UNCLASSIFIED],
      favoriteStopsMap: { [UNCLASSIFIED]: [] },
      sortType: 'custom',
    },
  };
}

function toVersion2(state: StoredState): StoredState {
  return { ...state, settings: { ...slice(state, 'settings'), fontSize: 'default' } };
}

export const migrations: MigrationManifest = {
  1: (state: PersistedState) => toVersion1((state ?? {}) as StoredState) as PersistedState,
  2: (state: PersistedState) => toVersion2((state ?? {}) as StoredState) as PersistedState,
};
