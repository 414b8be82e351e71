import type { EstimateTime } from '@/services/cityBus/records';

// Records of the nearby search: stop groups built from the city and science-park services,
// the public-bike stations around a point, and the live estimates of a chosen group.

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
