import { isObject } from './records';
import { writeInt } from './literals';
import type { GraphqlRequest } from './queries';

// Requests of the timetable and fare screens, and the readers of their answers.

const JSON_HEADERS = { 'content-type': 'application/json' };
const FARE_HEADERS = { Accept: 'application/json', 'Content-type': 'application/json' };

const post = (query: string, headers: Record<string, string>): GraphqlRequest => ({
  method: 'POST',
  headers,
  body: JSON.stringify({ query }),
  redirect: 'follow',
});

export const TRAVEL_TIME_FIELDS = 'stationId sid travelTime goBack orderNo';

/** The outbound running times of one route, stop by stop. */
export function query_travel_time(xno: unknown): GraphqlRequest | null {
  const n = writeInt(xno);
  if (n === null) return null;
  return post(`{travelTime(inputs:[{xno:${n},goBack:1}]){${TRAVEL_TIME_FIELDS}}}`, JSON_HEADERS);
}

export type TravelTimeEntry = {
  stationId?: string;
  sid?: string;
  travelTime?: string | number | null;
  goBack?: number;
  orderNo?: number;
};

/** The first list of the answer; undefined when the answer has none. */
export function readTravelTimes(json: unknown): TravelTimeEntry[] | undefined {
  const data = isObject(json) ? json.data : undefined;
  const lists = isObject(data) ? data.travelTime : undefined;
  const first = Array.isArray(lists) ? lists[0] : undefined;
  return Array.isArray(first) ? first.filter(isObject) : undefined;
}

export const FARE_FIELDS =
  'id full reduced priority xno goBack from to eFull eCitizen eCitizenReduced eReduced ePriority';

export type FareInfo = {
  id?: string;
  full?: number | string | null;
  reduced?: number | string | null;
  priority?: number | string | null;
  xno?: number | string;
  goBack?: number;
  from?: number | string;
  to?: number | string;
  eFull?: number | string | null;
  eCitizen?: number | string | null;
  eCitizenReduced?: number | string | null;
  eReduced?: number | string | null;
  ePriority?: number | string | null;
};

/** The fare between two stops of a route; the direction is not part of the question. */
export function query_fares(xno: unknown, from: unknown, to: unknown): GraphqlRequest | null {
  const [x, f, t] = [writeInt(xno), writeInt(from), writeInt(to)];
  if (x === null || f === null || t === null) return null;
  return post(`{fares(xno:${x},from:${f},to:${t}){edges{node{${FARE_FIELDS}}}}}`, FARE_HEADERS);
}

/** 'empty' when no fare is known, the first node otherwise; undefined for a bad answer. */
export function readFare(json: unknown): FareInfo | 'empty' | undefined {
  const data = isObject(json) ? json.data : undefined;
  const fares = isObject(data) ? data.fares : undefined;
  const edges = isObject(fares) ? fares.edges : undefined;
  if (!Array.isArray(edges)) return undefined;
  if (edges.length === 0) return 'empty';
  const node = isObject(edges[0]) ? edges[0].node : undefined;
  return isObject(node) ? (node as FareInfo) : 'empty';
}
