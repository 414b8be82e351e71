/*
 * Answers running times and fares by measuring distances along a route's stored stops. Both
 * queries look the route up through `routeOf`, which follows aliases, and an unknown route gives
 * an empty list instead of an error.
 */
import type { City, DirectionRec, RouteRec } from '../data/types';
import type { ResolverMap } from './resolvers';

// The running times of a route's stops and the fares between two stops.

export const busScreensTypeDefs = /* GraphQL */ `
  input TravelTimeInput {
    xno: Int!
    goBack: Int!
  }
  type TravelTime {
    stationId: String
    sid: String
    travelTime: String
    goBack: Int
    orderNo: Int
  }
  type Fare {
    id: String
    full: Int
    reduced: Int
    priority: Int
    xno: Int
    goBack: Int
    from: Int
    to: Int
    eFull: Int
    eCitizen: Int
    eCitizenReduced: Int
    eReduced: Int
    ePriority: Int
  }
  type FareConnection {
    edges: [FareEdge]
  }
  type FareEdge {
    node: Fare
  }
  extend type Query {
    travelTime(inputs: [TravelTimeInput]): [[TravelTime]]
    fares(xno: Int!, from: Int!, to: Int!): FareConnection
  }
`;

/** Buses run 300 m a minute between stops. */
export const METRES_PER_MINUTE = 300;
const BASE_FARE = 20;
const FARE_PER_KM = 2;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Seconds as "HH:mm:ss". */
export function clockDuration(seconds: number): string {
  // Rounding comes before the split, so 59.6 seconds reads 00:01:00 and never shows 60 in the
  // seconds place.
  const s = Math.round(seconds);
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

const routeOf = (city: City, xno: number): RouteRec | undefined => {
  const id = String(xno);
  return city.routes.get(city.routeAliases.get(id) ?? id);
};

/**
 * Each time covers only the leg from the previous stop, not the run so far: 450 m gives 1.5
 * minutes, "00:01:30". The first stop has no leg and gets zero.
 */
function travelTimes(city: City, xno: number, goBack: number) {
  const d = routeOf(city, xno)?.directions.find((x) => x.goBack === goBack);
  if (!d) return [];
  return d.stops.map((s, i) => ({
    stationId: s.stopId,
    sid: s.sid,
    travelTime: clockDuration(
      i === 0 ? 0 : ((d.stopAt[i] - d.stopAt[i - 1]) / METRES_PER_MINUTE) * 60,
    ),
    goBack,
    orderNo: i + 1,
  }));
}

function fareIn(route: RouteRec, d: DirectionRec, from: number, to: number) {
  const a = d.stops.findIndex((s) => Number(s.stopId) === from);
  const b = d.stops.findIndex((s) => Number(s.stopId) === to);
  // Also covers a `to` that is not found (-1) and a trip to the same stop.
  if (a < 0 || b <= a) return undefined;
  const km = (d.stopAt[b] - d.stopAt[a]) / 1000;
  // Only whole kilometres count: 12.7 km costs 20 + 12 × 2 = 44, reduced 22. The citizen fares are
  // 0 up to and including 10 km, and here 10 and 5.
  const full = BASE_FARE + Math.floor(km) * FARE_PER_KM;
  const reduced = Math.ceil(full / 2);
  return {
    id: `${route.id}-${d.goBack}-${from}-${to}`,
    full,
    reduced,
    priority: reduced,
    xno: Number(route.id),
    goBack: d.goBack,
    from,
    to,
    eFull: full,
    eCitizen: km <= 10 ? 0 : Math.min(10, full),
    eCitizenReduced: km <= 10 ? 0 : Math.min(5, reduced),
    eReduced: reduced,
    ePriority: reduced,
  };
}

/** The fare of the first direction that runs from `from` to `to`; none when none does. */
export function faresOf(city: City, xno: number, from: number, to: number) {
  const route = routeOf(city, xno);
  if (!route) return [];
  for (const d of route.directions) {
    const fare = fareIn(route, d, from, to);
    if (fare) return [fare];
  }
  return [];
}

export const busScreensResolvers: ResolverMap = {
  Query: {
    // Gives one list per input, in input order, so callers can match them by position; null inputs
    // give an empty list.
    travelTime: (_, { inputs }: { inputs?: { xno: number; goBack: number }[] | null }, { city }) =>
      (inputs ?? []).map((input) => travelTimes(city, input.xno, input.goBack)),
    fares: (_, { xno, from, to }: { xno: number; from: number; to: number }, { city }) => ({
      edges: faresOf(city, xno, from, to).map((node) => ({ node })),
    }),
  },
};
