/*
 * Gives the screens one interface over two rail systems, so a component takes a kind and need not
 * branch on it itself. The search hook picks one of two contexts, and the favourites hook reads
 * and writes one of two sets of store fields. Both widen station types with casts, so the compiler
 * no longer stops a station of one system from reaching the other; callers must keep the kind and
 * the stations together.
 */
import { useCallback } from 'react';

import type { ThsrStation, TraStation } from '@/constants/rail/stations';
import { useThsrContext, useTraContext } from '@/providers/RailSearchContextProviders';
import { textIn } from '@/services/tdx/rail';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  setDefaultThsrFromTo,
  setDefaultTraFromTo,
  setFavoriteThsrFromTo,
  setFavoriteTraFromTo,
} from '@/store/favoritesSlice';
import type { RailStationPair } from '@/store/types';

import type { Pair } from './favoriteRules';

// The twin rail systems side by side: which context, favourite fields and routes each uses.

export type RailKind = 'thsr' | 'tra';
export type AnyStation = ThsrStation | TraStation;

/**
 * The const assertion keeps each path as a literal type, not plain string.
 */
export const RAIL_ROUTES = {
  thsr: {
    results: '/general/transfer/thsr/thsrResults',
    overview: '/general/transfer/thsr/overviewSchedule',
  },
  tra: {
    results: '/general/transfer/tra/traResults',
    overview: '/general/transfer/tra/overviewSchedule',
  },
} as const;

/**
 * Both contexts are read on every call because hooks may not run conditionally; the kind only
 * picks which result is returned. Both providers' contexts are thus consulted whichever system is
 * shown.
 */
export function useRailSearch(kind: RailKind) {
  const thsr = useThsrContext();
  const tra = useTraContext();
  return (kind === 'thsr' ? thsr : tra) as unknown as {
    from: AnyStation;
    to: AnyStation;
    setFrom(s: AnyStation): void;
    setTo(s: AnyStation): void;
    searchDateTime: ReturnType<typeof useThsrContext>['searchDateTime'];
    setSearchDateTime: ReturnType<typeof useThsrContext>['setSearchDateTime'];
    searchByDepartureTime: boolean;
    setSearchByDepartureTime(v: boolean): void;
  };
}

export function useRailFavorites(kind: RailKind) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) =>
    kind === 'thsr' ? state.favorites.favoriteThsrFromTo : state.favorites.favoriteTraFromTo,
  ) as Pair<AnyStation>[];
  const defaultPair = useAppSelector((state) =>
    kind === 'thsr' ? state.favorites.defaultThsrFromTo : state.favorites.defaultTraFromTo,
  ) as Pair<AnyStation> | null;
  // Takes the complete next list and default, not a change to them, and sends them as two actions
  // with the default first. The callback keeps its identity until the kind or dispatch changes.
  const save = useCallback(
    (next: Pair<AnyStation>[], nextDefault: Pair<AnyStation> | null) => {
      const pairs = next as unknown as RailStationPair[];
      const def = nextDefault as unknown as RailStationPair | null;
      if (kind === 'thsr') {
        dispatch(setDefaultThsrFromTo({ defaultThsrFromTo: def }));
        dispatch(setFavoriteThsrFromTo({ favoriteThsrFromTo: pairs }));
      } else {
        dispatch(setDefaultTraFromTo({ defaultTraFromTo: def }));
        dispatch(setFavoriteTraFromTo({ favoriteTraFromTo: pairs }));
      }
    },
    [dispatch, kind],
  );
  // Missing store values become an empty list and null, so callers need no checks for undefined.
  return { list: list ?? [], defaultPair: defaultPair ?? null, save };
}

export const nameOf = (station: { StationName?: unknown } | undefined, language: string): string =>
  textIn(station?.StationName, language);
