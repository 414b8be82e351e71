import { cityBusUrl } from '@/services/cityBus/constants';
import { isObject } from '@/services/cityBus/records';
import { requestJson } from '@/services/fetch/requestJson';
import { readBikeStationFields, type BikeStationFields } from '@/services/nearby/records';
import { geoPointOf, haversineDistance, type GeoPoint } from '@/services/shared/geo';

// What lies round the stops of a route: public-bike stations and rail stations. Both answers are
// maps keyed by id; each throws when the answer is not one.

export type BikeStation = BikeStationFields & {
  /** Whole metres from the bus stop; absent when the stop's own position is unknown. */
  dis?: number;
  /** The station's position, read once. */
  point: GeoPoint;
};

/**
 * The answer's stations in key order, each with its position and distance; a station without a
 * readable position is left off (it has no place on the map). Undefined for a bad answer.
 */
export function readBikeStations(json: unknown, stop: GeoPoint): BikeStation[] | undefined {
  if (!isObject(json)) return undefined;
  const from = geoPointOf(stop.latitude, stop.longitude);
  return Object.values(json)
    .filter(isObject)
    .flatMap((s) => {
      const station = { ...s, ...readBikeStationFields(s) };
      const point = geoPointOf(station.lat, station.lng);
      if (!point) return [];
      const dis = from ? Math.round(haversineDistance(from, point)) : undefined;
      return [{ ...station, point, ...(dis === undefined ? {} : { dis }) }];
    });
}

export const bikeStationsUrl = (ids: string): string =>
  cityBusUrl(`/valtri/getubike?id=${ids.split(',').map(encodeURIComponent).join(',')}`);

/** The bike stations of a comma-separated id list, measured from `stop`. */
export async function fetchBikeStations(
  ids: string,
  stop: GeoPoint,
  signal?: AbortSignal,
): Promise<BikeStation[]> {
  const list = readBikeStations(
    await requestJson(bikeStationsUrl(ids), undefined, { signal }),
    stop,
  );
  if (!list) throw new Error('The answer is not a station map');
  return list;
}

/** What lies near one stop: bike station ids under `nb`, rail station names under `nr`. */
export type StopNearbyFacility = { nb: Record<string, unknown>; nr: Record<string, unknown> };
export type NearbyFacilities = Record<string, StopNearbyFacility>;

const objectOrEmpty = (v: unknown): Record<string, unknown> => (isObject(v) ? v : {});

export function parseNearbyFacilities(json: unknown): NearbyFacilities | undefined {
  if (!isObject(json)) return undefined;
  const out: NearbyFacilities = {};
  for (const [stopId, value] of Object.entries(json)) {
    if (isObject(value)) out[stopId] = { nb: objectOrEmpty(value.nb), nr: objectOrEmpty(value.nr) };
  }
  return out;
}

export const stopFacilitiesUrl = (routeId: string): string =>
  cityBusUrl(`/valtri/getbystop?id=${encodeURIComponent(routeId)}`);

/** The facilities near each stop of a route, by stop id. */
export async function fetchStopFacilities(
  routeId: string,
  signal?: AbortSignal,
): Promise<NearbyFacilities> {
  const facilities = parseNearbyFacilities(
    await requestJson(stopFacilitiesUrl(routeId), {}, { signal }),
  );
  if (!facilities) throw new Error('The answer is not in the expected form');
  return facilities;
}
