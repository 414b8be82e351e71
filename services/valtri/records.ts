import type { GeoPoint } from '@/services/shared/geo';

// Records of the science-park bus service. Records are kept as received (a stop kept as a
// favourite is stored whole), so members beyond these travel along.

export const VALTRI_BUS_TYPE = 10002;

export type ValtriRoute = {
  RouterNo: string | number;
  ChineseName?: string;
  EnglishName?: string;
  ParkCodeName?: string;
  Color?: string;
  BusType?: string | number;
  [extra: string]: unknown;
};

export type ValtriStop = {
  RouterNo: string | number;
  StopSequence: string | number;
  StopContent_sn?: string | number;
  ChineseName?: string;
  EnglishName?: string;
  PositionLat?: number | string;
  PositionLon?: number | string;
  routeName?: string;
  routeEName?: string;
  [extra: string]: unknown;
};

export type ValtriEstimate = {
  StopContent_sn?: string | number;
  Car_no?: string | null;
  Prediction_time?: number | string;
  NextBusTime?: string | null;
  StopStatus?: number | string;
  [extra: string]: unknown;
};

/** One stop's estimate in the answer about chosen stops (route and sequence pairs). */
export type ValtriStopEstimate = {
  RouterNo?: unknown;
  StopSequence?: unknown;
  est?: { NextBusTime?: unknown; Prediction_time?: unknown; StopStatus?: unknown } | null;
  [extra: string]: unknown;
};

export type ValtriBusPosition = {
  ObuId?: string | null;
  Car_no?: string | null;
  Lat?: number | string;
  Lon?: number | string;
  [extra: string]: unknown;
};

export type ValtriShapePoint = { PositionLat?: number | string; PositionLon?: number | string };

export type ValtriShapeSegment = {
  StopSequence: string | number;
  pathAry?: ValtriShapePoint[];
  [extra: string]: unknown;
};

export type ValtriTimetableRow = {
  idx?: string | number;
  ChineseName?: string;
  EnglishName?: string;
  Running_time?: string;
  depart_time_C?: string;
  depart_time_E?: string;
  [extra: string]: unknown;
};

export type ValtriRoutePoint = GeoPoint;

/** A science-park stop as favourites keep it. */
export type ValtriFavorite = ValtriStop & { type: 'valtri' };
