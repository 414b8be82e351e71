import type { EstimateTime, Route, Station } from '@/services/cityBus/records';
import { cityFavorites } from '@/services/disable/favoriteRequests';
import { isCityFavorite } from '@/store/favoriteStop';
import type { CityFavoriteStop, FavoriteStop } from '@/store/types';

// eslint-disable-next-line eqeqeq
const loosely = (a: unknown, b: unknown) => a == b && a !== '' && b !== '';

export type FavoriteRow = CityFavoriteStop & Partial<Omit<EstimateTime, 'xno' | 'id' | 'goBack'>>;

/** Each city favourite with its estimate's fields over its own, matched loosely. */
export function favoriteRows(
  list: readonly FavoriteStop[],
  estimates: readonly EstimateTime[],
): FavoriteRow[] {
  return cityFavorites(list).map((f) => {
    const estimate = estimates.find(
      (e) => loosely(e.id, f.id) && loosely(e.xno, f.routeId) && loosely(e.goBack, f.goBack),
    );
    // The route's seasonal status is looked up by `xno`.
    return { ...f, xno: f.routeId, ...estimate, id: f.id, goBack: f.goBack };
  });
}

export type RowNames = { route?: Route; station?: Station; missing: boolean };

export function rowNames(
  row: CityFavoriteStop,
  routes: readonly Route[] | undefined,
  stations: readonly Station[] | undefined,
): RowNames {
  const route = routes?.find((r) => r.id === String(row.routeId));
  const station = stations?.find((s) => s.id === String(row.id));
  return { route, station, missing: (!!routes && !route) || (!!stations && !station) };
}

export const removalMessage = (name: string | undefined, missing: boolean) =>
  missing ? '查無此站，是否要從列表中移除？' : `確定要從列表中移除 ${name ?? ''} 嗎？`;

/** The list without this city stop; science-park entries never match a city stop. */
export function withoutFavorite(list: readonly FavoriteStop[], row: CityFavoriteStop) {
  return list.filter(
    (f) =>
      !isCityFavorite(f) ||
      !(loosely(f.routeId, row.routeId) && loosely(f.id, row.id) && loosely(f.goBack, row.goBack)),
  );
}
