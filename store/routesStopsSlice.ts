/*
 * Keeps the member's own routes in the store, starting from an empty list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoredRoute } from './types';

export type RoutesStopsState = { myRoutes: StoredRoute[] };

export const initialRoutesStops: RoutesStopsState = { myRoutes: [] };

const routesStopsSlice = createSlice({
  name: 'routesStops',
  initialState: initialRoutesStops,
  reducers: {
    // Replaces the whole list and merges nothing, so a caller adding one route must pass the
    // existing ones too.
    setMyRoutes(state, action: PayloadAction<StoredRoute[]>) {
      state.myRoutes = action.payload;
    },
  },
});

export const { setMyRoutes } = routesStopsSlice.actions;
export default routesStopsSlice.reducer;
