/*
 * Keeps the favourites: group names, a map from group to its stops, a flat list of stops, and the
 * rail pairs with their defaults. Group names and the map are changed by separate actions and
 * nothing here keeps them in step, so renaming or deleting a group takes a dispatch for each.
 * Adding and removing a stop first read the group through groupList, which tolerates missing
 * groups and drops empty entries.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isEmptyFavorite, sameFavoriteStop } from './favoriteStop';
import type { FavoriteStop, RailStationPair } from './types';

export const UNCLASSIFIED = 'unclassified';

export type FavoritesState = {
  favoriteGroups: string[];
  /**
   * A group named in favoriteGroups may have no entry here; groupList reads that as an empty list.
   */
  favoriteStopsMap: Record<string, FavoriteStop[]>;
  favoriteStops: FavoriteStop[];
  /**
   * The union with string accepts any text, so the compiler does not catch a misspelt order.
   */
  sortType: 'custom' | 'byEta' | string;
  favoriteTraFromTo: RailStationPair[];
  favoriteThsrFromTo: RailStationPair[];
  defaultTraFromTo: RailStationPair | null;
  defaultThsrFromTo: RailStationPair | null;
};

/**
 * The default group appears in both the names and the map, so a stop can be added before any group
 * is created.
 */
export const initialFavorites: FavoritesState = {
  favoriteGroups: [UNCLASSIFIED],
  favoriteStopsMap: { [UNCLASSIFIED]: [] },
  favoriteStops: [],
  sortType: 'custom',
  favoriteTraFromTo: [],
  favoriteThsrFromTo: [],
  defaultTraFromTo: null,
  defaultThsrFromTo: null,
};

type GroupStop = { group: string; stop?: FavoriteStop | null };

/**
 * A missing map, an unknown group or a value that is no list all give an empty list. The filter
 * returns a new array, so callers can build on it without touching the stored one.
 */
const groupList = (state: FavoritesState, group: string): FavoriteStop[] => {
  const list = state.favoriteStopsMap?.[group];
  return (Array.isArray(list) ? list : []).filter((entry) => !isEmptyFavorite(entry));
};

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavorites,
  reducers: {
    setFavoriteGroups(state, action: PayloadAction<string[]>) {
      state.favoriteGroups = action.payload;
    },
    setFavoriteStopsMap(state, action: PayloadAction<Record<string, FavoriteStop[]>>) {
      state.favoriteStopsMap = action.payload;
    },
    setFavoriteStops(state, action: PayloadAction<FavoriteStop[]>) {
      state.favoriteStops = action.payload;
    },
    addStopToGroup(state, action: PayloadAction<GroupStop>) {
      const { group, stop } = action.payload;
      if (!stop) return;
      // There is no duplicate check: adding a stop the group already holds stores it twice, and
      // removeStopFromGroup later takes out both. An unknown group gets its map entry here, but
      // its name is not added to favoriteGroups.
      state.favoriteStopsMap = {
        ...state.favoriteStopsMap,
        [group]: [...groupList(state, group), stop],
      };
    },
    // Without a stop only the group's empty entries go.
    removeStopFromGroup(state, action: PayloadAction<GroupStop>) {
      const { group, stop } = action.payload;
      // Stops are matched by identity as text, so a stop with routeId '10' removes a stored one
      // with routeId 10.
      const kept = groupList(state, group).filter(
        (entry) => !stop || !sameFavoriteStop(entry, stop),
      );
      state.favoriteStopsMap = { ...state.favoriteStopsMap, [group]: kept };
    },
    // The payload replaces the group's list as a whole, so a stop left out of it is removed, not
    // just moved.
    reorderFavoriteStops(state, action: PayloadAction<{ group: string; stops: FavoriteStop[] }>) {
      state.favoriteStopsMap = {
        ...state.favoriteStopsMap,
        [action.payload.group]: action.payload.stops,
      };
    },
    setSortType(state, action: PayloadAction<string>) {
      state.sortType = action.payload;
    },
    setFavoriteTraFromTo(state, action: PayloadAction<{ favoriteTraFromTo: RailStationPair[] }>) {
      state.favoriteTraFromTo = action.payload.favoriteTraFromTo;
    },
    setDefaultTraFromTo(
      state,
      action: PayloadAction<{ defaultTraFromTo: RailStationPair | null }>,
    ) {
      // Null clears the default; the list of saved pairs is not affected.
      state.defaultTraFromTo = action.payload.defaultTraFromTo;
    },
    setFavoriteThsrFromTo(state, action: PayloadAction<{ favoriteThsrFromTo: RailStationPair[] }>) {
      state.favoriteThsrFromTo = action.payload.favoriteThsrFromTo;
    },
    setDefaultThsrFromTo(
      state,
      action: PayloadAction<{ defaultThsrFromTo: RailStationPair | null }>,
    ) {
      state.defaultThsrFromTo = action.payload.defaultThsrFromTo;
    },
  },
});

export const {
  setFavoriteGroups,
  setFavoriteStopsMap,
  setFavoriteStops,
  addStopToGroup,
  removeStopFromGroup,
  reorderFavoriteStops,
  setSortType,
  setFavoriteTraFromTo,
  setDefaultTraFromTo,
  setFavoriteThsrFromTo,
  setDefaultThsrFromTo,
} = favoritesSlice.actions;

export default favoritesSlice.reducer;
