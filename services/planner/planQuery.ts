import type { Dayjs } from 'dayjs';

import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

import {
  asNumber,
  asText,
  isObject,
  type Itinerary,
  type Leg,
  type LegEnd,
  type PlannerPlace,
} from './records';

// The request to the trip-plan service and the reading of its reply.

export type PlanMode = 'TRANSIT' | 'BUS';

export const PLAN_PATHS = {
  Zh_tw: '/newotp/routers/default/plan',
  other: '/newotpe/routers/default/plan',
} as const;

export type PlanInputs = {
  from: Pick<PlannerPlace, 'lat' | 'lon'>;
  to: Pick<PlannerPlace, 'lat' | 'lon'>;
  dateTime: Dayjs;
  mode: PlanMode;
  language: string;
  /** Extra pairs of the special-routes feed, in the feed's order. */
  extra?: Record<string, string> | undefined;
};

/** 7 March 2025 gives 3-7-2025. */
export const planDate = (d: Dayjs): string => `${d.month() + 1}-${d.date()}-${d.year()}`;

/** 00:15 gives 12:15am, 12:30 gives 12:30pm, 13:07 gives 1:07pm. */
export function planTime(d: Dayjs): string {
  const hour = d.hour();
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(d.minute()).padStart(2, '0')}${hour < 12 ? 'am' : 'pm'}`;
}

const OWN_KEYS = ['fromPlace', 'toPlace', 'date', 'time', 'arriveBy', 'mode'];

export function planUrl({ from, to, dateTime, mode, language, extra }: PlanInputs): string {
  const path = language === 'Zh_tw' ? PLAN_PATHS.Zh_tw : PLAN_PATHS.other;
  // The app's own commas and colons go as they are; the service reads them literally.
  const own = [
    `fromPlace=${from.lat},${from.lon}`,
    `toPlace=${to.lat},${to.lon}`,
    `date=${planDate(dateTime)}`,
    `time=${planTime(dateTime)}`,
    'arriveBy=false',
    `mode=${mode},WALK`,
  ];
  // The feed's pairs are data: encoded, so that an "&" or "=" in them cannot add keys, and one
  // that names a key of the app's own is left out, so that it cannot override it.
  const feed = Object.entries(extra ?? {})
    .filter(([key]) => !OWN_KEYS.includes(key))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return `${cityBusUrl(path)}?${[...own, ...feed].join('&')}`;
}

function readEnd(value: unknown): LegEnd {
  const end = isObject(value) ? value : {};
  return {
    name: asText(end.name) ?? '',
    stopId: asText(end.stopId),
    stopSequence: asNumber(end.stopSequence),
    departure: asNumber(end.departure),
  };
}

function readLeg(value: unknown): Leg | undefined {
  if (!isObject(value)) return undefined;
  const geometry = isObject(value.legGeometry) ? value.legGeometry : {};
  return {
    mode: asText(value.mode) ?? '',
    legGeometry: { points: asText(geometry.points) ?? '' },
    duration: asNumber(value.duration) ?? 0,
    distance: asNumber(value.distance) ?? 0,
    routeId: asText(value.routeId),
    routeShortName: asText(value.routeShortName),
    routeLongName: asText(value.routeLongName),
    from: readEnd(value.from),
    to: readEnd(value.to),
  };
}

type Unflagged = Omit<Itinerary, 'isFastest' | 'isLeastWalk' | 'isDirect'>;

function readItinerary(value: unknown): Unflagged | undefined {
  if (!isObject(value) || !Array.isArray(value.legs)) return undefined;
  const legs = value.legs.map(readLeg);
  if (legs.some((leg) => leg === undefined)) return undefined;
  return {
    legs: legs as Leg[],
    duration: asNumber(value.duration) ?? 0,
    walkDistance: asNumber(value.walkDistance) ?? 0,
    transfers: asNumber(value.transfers) ?? 0,
    startTime: asNumber(value.startTime) ?? 0,
    endTime: asNumber(value.endTime) ?? 0,
  };
}

const isSingleWalk = (plan: Unflagged): boolean =>
  plan.legs.length === 1 && plan.legs[0].mode === 'WALK';

/** The index of the first strict minimum. */
function firstMinimum(values: number[]): number {
  let best = 0;
  values.forEach((v, i) => {
    if (v < values[best]) best = i;
  });
  return best;
}

/**
 * The usable plans of a reply, flagged, in the reply's order; undefined when the reply holds
 * none (no `plan.itineraries`, or every itinerary a lone walk).
 */
export function readPlans(json: unknown): Itinerary[] | undefined {
  const plan = isObject(json) ? json.plan : undefined;
  const list = isObject(plan) ? plan.itineraries : undefined;
  if (!Array.isArray(list)) return undefined;
  const kept = list
    .map(readItinerary)
    .filter((p): p is Unflagged => p !== undefined && !isSingleWalk(p));
  if (kept.length === 0) return undefined;
  const leastWalk = firstMinimum(kept.map((p) => p.walkDistance));
  const fastest = firstMinimum(kept.map((p) => p.duration));
  return kept.map((p, i) => ({
    ...p,
    isLeastWalk: i === leastWalk,
    isFastest: i === fastest,
    isDirect: p.transfers === 0,
  }));
}

/** The usable plans of one query; undefined for no plan. A failure is logged without the query. */
export async function fetchPlans(inputs: PlanInputs): Promise<Itinerary[] | undefined> {
  try {
    return readPlans(await requestJson(planUrl(inputs)));
  } catch (error) {
    console.log('Plan Error:', errorMessage(error));
    return undefined;
  }
}
