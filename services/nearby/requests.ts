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

async function loadNearbyBusStops(
  centre: GeoPoint,
  range: number,
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<NearbyStopGroup[]> {
  const options = query_near_stations(centre.latitude, centre.longitude, range, lang);
  if (!options) throw new Error('The search point cannot be written');
  const nodes = readNearStations(await requestJson(ESTOP_API, options, { signal }));
  if (!nodes) throw new Error('The answer holds no stations');
  return groupCityStations(nodes, centre);
}

/** The science-park stops round a point; throws on failure. */
export async function loadNearbyValtriBusStops(
  point: GeoPoint,
  range: number,
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<NearbyStopGroup[]> {
  const rows = readValtriNearby(await getValtriJson(nearbyValtriUrl(point, range), signal));
  if (!rows) throw new Error('The answer holds no list');
  return groupValtriRows(rows, point, lang);
}

/**
 * City first, then the science park, one after the other. One source failing still shows the
 * other; both failing throws, so an empty list always means that nothing is near.
 */
export async function fetchStaticNearbyBusStops(
  centre: GeoPoint,
  range: number,
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<NearbyStopGroup[]> {
  const [city, valtri] = [
    await settle(loadNearbyBusStops(centre, range, lang, signal)),
    await settle(loadNearbyValtriBusStops(centre, range, lang, signal)),
  ];
  if (city.error !== undefined) console.log(`Nearby stations failed: ${errorMessage(city.error)}`);
  if (valtri.error !== undefined) logValtriFailure(nearbyValtriUrl(centre, range), valtri.error);
  if (!city.value && !valtri.value) throw new Error('Neither nearby search answered');
  return mergeGroups(city.value ?? [], valtri.value ?? []);
}

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error: error ?? new Error('failed') };
  }
}

/** Throws on failure, so the caller keeps its previous list. */
export async function fetchNearbyBikeStops(
  centre: GeoPoint,
  range: number,
  signal?: AbortSignal,
): Promise<NearbyBikeStation[]> {
  const url = nearbyBikesUrl(centre, range);
  try {
    return readNearbyBikes(await getValtriJson(url, signal));
  } catch (error) {
    logValtriFailure(url, error);
    throw error;
  }
}

/** Throws on failure, so the caller keeps what it holds. */
export async function fetchDynamicNearbyBusStops(
  ids: readonly string[],
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<NearbyStationRoutes[]> {
  const options = query_nearby_estimates(ids, lang);
  if (!options) throw new Error('The stop ids cannot be written');
  try {
    return readNearbyEstimates(await requestJson(ESTOP_API, options, { signal }));
  } catch (error) {
    console.log(`Nearby estimates failed: ${errorMessage(error)}`);
    throw error;
  }
}
