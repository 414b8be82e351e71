import { writeInt } from '@/services/cityBus/literals';
import { isCityFavorite } from '@/store/favoriteStop';
import type { CityFavoriteStop, FavoriteStop } from '@/store/types';

export const cityFavorites = (list: readonly FavoriteStop[]): CityFavoriteStop[] =>
  list.filter(isCityFavorite);

/**
 * The ids the names request asks for. An entry whose ids are no whole numbers is left out, so
 * that one damaged favourite does not void the request for all the others.
 */
export function nameRequestIds(list: readonly FavoriteStop[]) {
  const city = cityFavorites(list).filter(
    (f) => writeInt(f.routeId) !== null && writeInt(f.id) !== null,
  );
  return { xnos: city.map((f) => String(f.routeId)), ids: city.map((f) => String(f.id)) };
}

export function estimateTargets(list: readonly FavoriteStop[]) {
  return cityFavorites(list)
    .map((f) => ({ xno: f.routeId, stationId: f.id, goBack: f.goBack }))
    .filter(
      (t) =>
        writeInt(t.xno) !== null &&
        writeInt(t.stationId) !== null &&
        ['1', '2'].includes(String(t.goBack)),
    );
}
