import { asNumber, asText, isObject, type EstimateTime } from '@/services/cityBus/records';

// Records of the nearby search: stop groups built from the city and science-park services,
// the public-bike stations around a point, and the live estimates of a chosen group. The
// screens draw their fields as they come, so a field of another kind is left out here: one would
// take the list down.

const numberOrText = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

export type ValtriNearbyStop = {
  ChineseName?: string;
  EnglishName?: string;
  PositionLat: number | string;
  PositionLon: number | string;
  RouterNo: string | number;
  StopSequence: string | number;
  routeName?: string;
  routeEName?: string;
  est?: { Prediction_time?: unknown; NextBusTime?: unknown; StopStatus?: unknown };
  [extra: string]: unknown;
};

/** A science-park row whose names are text and whose ids are figures or text, else left out. */
export function readValtriNearbyStop(v: Record<string, unknown>): ValtriNearbyStop {
  return {
    ...v,
    ChineseName: asText(v.ChineseName),
    EnglishName: asText(v.EnglishName),
    PositionLat: numberOrText(v.PositionLat) ?? '',
    PositionLon: numberOrText(v.PositionLon) ?? '',
    RouterNo: numberOrText(v.RouterNo) ?? '',
    StopSequence: numberOrText(v.StopSequence) ?? '',
    routeName: asText(v.routeName),
    routeEName: asText(v.routeEName),
    est: isObject(v.est) ? v.est : undefined,
  };
}

export type ValtriNearbyRow = ValtriNearbyStop & { type: 'valtri' };

/** The city station's `routes` connection; only whether it has an edge is read. */
export type CityStationRoutes = { edges: { sid?: string | null }[] };

export type NearbyGroupStop = {
  id: string;
  lat: number;
  lon: number;
  name: string;
  /** Metres from the point searched around. */
  distance: number;
  routes: CityStationRoutes | ValtriNearbyRow[];
  type?: 'valtri';
};

export type NearbyStopGroup = {
  name: string;
  stops: NearbyGroupStop[];
  type?: 'valtri';
};

/** A public-bike station as the bike service sends it. */
export type BikeStationFields = {
  station_no: string | number;
  name_tw?: string;
  name_en?: string;
  lat: number | string;
  lng: number | string;
  available_spaces?: number;
  empty_spaces?: number;
  updated_at?: string;
};

/** A bike station's fields, each of its kind or left out. */
export function readBikeStationFields(v: Record<string, unknown>): BikeStationFields {
  return {
    station_no: numberOrText(v.station_no) ?? '',
    name_tw: asText(v.name_tw),
    name_en: asText(v.name_en),
    // A place not given is no number: read as 0 it would put the station at the equator.
    lat: numberOrText(v.lat) ?? Number.NaN,
    lng: numberOrText(v.lng) ?? Number.NaN,
    available_spaces: asNumber(v.available_spaces),
    empty_spaces: asNumber(v.empty_spaces),
    updated_at: asText(v.updated_at),
  };
}

export type NearbyBikeStation = BikeStationFields & {
  /** Kilometres from the point searched around, as the service gives it. */
  distance: number;
  [extra: string]: unknown;
};

export type NearbyStationRoute = {
  id: string;
  name?: string;
  description?: string;
  departure?: string;
  destination?: string;
  estimateTimes: { edges: [{ node: EstimateTime }] };
};

export type NearbyStationRoutes = { id: string; routes: NearbyStationRoute[] };

/** A city station as `nearStations` gives it. */
export type NearStationNode = {
  id: string;
  lat: number;
  lon: number;
  name: string;
  routes: CityStationRoutes;
};
