import { answerField } from './answers';
import { writeInt } from './literals';
import type { GraphqlRequest } from './queries';
import {
  isObject,
  parseFare,
  parseJointOperation,
  parseTravelTime,
  readList,
  SELECTIONS,
  type Fare,
  type JointOperation,
  type TravelTime,
} from './records';

// Requests of the timetable, fare and route screens, and the readers of their answers.

const JSON_HEADERS = { 'content-type': 'application/json' };
const FARE_HEADERS = { Accept: 'application/json', 'Content-type': 'application/json' };

const post = (query: string, headers: Record<string, string>): GraphqlRequest => ({
  method: 'POST',
  headers,
  body: JSON.stringify({ query }),
  redirect: 'follow',
});

/** The outbound running times of one route, stop by stop. */
export function query_travel_time(xno: unknown): GraphqlRequest | null {
  const n = writeInt(xno);
  if (n === null) return null;
  return post(`{travelTime(inputs:[{xno:${n},goBack:1}]){${SELECTIONS.travelTime}}}`, JSON_HEADERS);
}

/** The first list of the answer; undefined when the answer has none. */
export function readTravelTimes(json: unknown): TravelTime[] | undefined {
  const lists = answerField(json, 'travelTime');
  return readList(Array.isArray(lists) ? lists[0] : undefined, parseTravelTime);
}

/** The fare between two stops of a route; the direction is not part of the question. */
export function query_fares(xno: unknown, from: unknown, to: unknown): GraphqlRequest | null {
  const [x, f, t] = [writeInt(xno), writeInt(from), writeInt(to)];
  if (x === null || f === null || t === null) return null;
  return post(`{fares(xno:${x},from:${f},to:${t}){edges{node{${SELECTIONS.fare}}}}}`, FARE_HEADERS);
}

/** 'empty' when no fare is known, the first node otherwise; undefined for a bad answer. */
export function readFare(json: unknown): Fare | 'empty' | undefined {
  const fares = answerField(json, 'fares');
  const edges = isObject(fares) ? fares.edges : undefined;
  if (!Array.isArray(edges)) return undefined;
  const first: unknown = edges[0];
  return (isObject(first) && parseFare(first.node)) || 'empty';
}

// A plain request: it carries no cookies and leaves the referrer to the platform's default.
export const JOINT_OPERATIONS_REQUEST: RequestInit = {
  method: 'POST',
  headers: {
    accept: '*/*',
    'accept-language': 'zh-TW,zh;q=0.9,en-US;q=0.8,en;q=0.7',
    'content-type': 'application/json',
  },
  body: JSON.stringify({
    query: `query QUERY_VISIBLE_JOINT_OPERATORS { jointOperationsBuses { ${SELECTIONS.jointOperation} } }`,
  }),
};

export const readJointOperations = (json: unknown): JointOperation[] | undefined =>
  readList(answerField(json, 'jointOperationsBuses'), parseJointOperation);
