// Places and plans of the trip planner, as the app keeps them after reading the services.

export type PlannerPlace = {
  __typename?: string;
  id?: string;
  lat: number;
  lon: number;
  name: string;
  address?: string;
};

export type LegEnd = {
  name: string;
  stopId?: string;
  stopSequence?: number;
  departure?: number;
};

export type Leg = {
  mode: string;
  legGeometry: { points: string };
  duration: number;
  distance: number;
  routeId?: string;
  routeShortName?: string;
  routeLongName?: string;
  from: LegEnd;
  to: LegEnd;
};

export type Itinerary = {
  legs: Leg[];
  duration: number;
  walkDistance: number;
  transfers: number;
  startTime: number;
  endTime: number;
  /**
   * Relative to the other plans of the same reply: readPlans sets this and isLeastWalk on one plan
   * each, the earliest on a tie.
   */
  isFastest: boolean;
  isLeastWalk: boolean;
  isDirect: boolean;
};

/**
 * Arrays are refused, so a list where a record is expected counts as missing.
 */
export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Numeric strings, NaN and infinities give undefined, which lets a caller's ?? default apply.
 */
export const asNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/**
 * A finite number becomes text, so an id sent as 75 reads as "75".
 */
export const asText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
