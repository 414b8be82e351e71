import { cityBusUrl, ESTOP_API } from '@/services/cityBus/constants';
import type { ServiceLanguage } from '@/services/cityBus/queries';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import type { GeoPoint } from '@/services/shared/geo';
import { getValtriJson, logValtriFailure } from '@/services/valtri/request';

import { query_near_stations, query_nearby_estimates } from './queries';
import type { NearbyBikeStation, NearbyStationRoutes, NearbyStopGroup } from './records';
import {
  groupCityStations,
  groupValtriRows,
  mergeGroups,
  readNearbyBikes,
  readNearbyEstimates,
  readNearStations,
  readValtriNearby,
} from './rules';

// The requests of the nearby search. A source that fails is logged and gives nothing, so the
// other source still shows.

export const NEARBY_PATHS = {
  stops: '/valtri/GetNearbyStop',
  bikes: '/valtri/GetNearubike',
} as const;

export const nearbyValtriUrl = (point: GeoPoint, range: number): string =>
  `${cityBusUrl(NEARBY_PATHS.stops)}?lon=${point.longitude}&lat=${point.latitude}&distance=${range}`;

export const nearbyBikesUrl = (point: GeoPoint, range: number): string =>
  `${cityBusUrl(NEARBY_PATHS.bikes)}?lat=${point.latitude}&lon=${point.longitude}&distance=${range}`;

export async function fetchNearbyBusStops(
  centre: GeoPoint,
  range: number,
  lang: ServiceLanguage,
): Promise<NearbyStopGroup[]> {
  try {
    const options = query_near_stations(centre.latitude, centre.longitude, range, lang);
    if (!options) throw new Error('The search point cannot be written');
    const nodes = readNearStations(await requestJson(ESTOP_API, options));
    if (!nodes) throw new Error('The answer holds no stations');
    return groupCityStations(nodes, centre);
  } catch (error) {
    console.log(`Nearby stations failed: ${errorMessage(error)}`);
    return [];
  }
}

export async function fetchNearbyValtriBusStops(
  point: GeoPoint,
  range: number,
  lang: ServiceLanguage,
): Promise<NearbyStopGroup[]> {
  const url = nearbyValtriUrl(point, range);
  try {
    const rows = readValtriNearby(await getValtriJson(url));
    if (!rows) throw new Error('The answer holds no list');
    return groupValtriRows(rows, point, lang);
  } catch (error) {
    logValtriFailure(url, error);
    return [];
  }
}

/** City first, then the science park, one after the other. */
export async function fetchStaticNearbyBusStops(
  centre: GeoPoint,
  range: number,
  lang: ServiceLanguage,
): Promise<NearbyStopGroup[]> {
  const city = await fetchNearbyBusStops(centre, range, lang);
  const valtri = await fetchNearbyValtriBusStops(centre, range, lang);
  return mergeGroups(city, valtri);
}

/** Throws on failure, so the caller keeps its previous list. */
export async function fetchNearbyBikeStops(
  centre: GeoPoint,
  range: number,
): Promise<NearbyBikeStation[]> {
  const url = nearbyBikesUrl(centre, range);
  try {
    return readNearbyBikes(await getValtriJson(url));
  } catch (error) {
    logValtriFailure(url, error);
    throw error;
  }
}

/** Throws on failure, so the caller keeps what it holds. */
export async function fetchDynamicNearbyBusStops(
  ids: readonly string[],
  lang: ServiceLanguage,
): Promise<NearbyStationRoutes[]> {
  const options = query_nearby_estimates(ids, lang);
  if (!options) throw new Error('The stop ids cannot be written');
  try {
    return readNearbyEstimates(await requestJson(ESTOP_API, options));
  } catch (error) {
    console.log(`Nearby estimates failed: ${errorMessage(error)}`);
    throw error;
  }
}
