import { getConfig } from '@/config';
import { writeInt } from '@/services/cityBus/literals';
import type { GraphqlRequest } from '@/services/cityBus/queries';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

import {
  parseReserveAnswer,
  parseReserveStopEntries,
  type ReserveOutcome,
  type ReserveStopEntry,
  type ReserveType,
} from './records';
import { cityFields } from '@/services/shared/cityClock';

// The two stop-reservation services. They speak alike and differ in their addresses, paths
// and the header that carries the token; the first keeps its full list on a cloud address
// with a token of its own.

const FIRST = '/Pelion/jsp/reserveStop/';
const SECOND = '/Velmora/ServiceLight/';

type Target = { url: string; headers: Record<string, string> };

function fullListTarget(service: ReserveType): Target {
  const { hosts, secrets } = getConfig();
  return service === 1
    ? {
        url: `${hosts.reservation1Cloud}${FIRST}reserveStopList.jsp`,
        headers: { APIToken: secrets.reservationCloudApiToken },
      }
    : {
        url: `${hosts.reservation2}${SECOND}reserveStopList.php`,
        headers: { Token: secrets.reservationToken },
      };
}

function mainTarget(service: ReserveType, file: 'getReserveStopList' | 'reserveStop'): Target {
  const { hosts, secrets } = getConfig();
  return service === 1
    ? {
        url: `${hosts.reservation1}${FIRST}${file}.jsp`,
        headers: { APIToken: secrets.reservationApiToken },
      }
    : {
        url: `${hosts.reservation2}${SECOND}${file}.php`,
        headers: { Token: secrets.reservationToken },
      };
}

async function readList(target: Target, key: 'data' | 'stopList'): Promise<ReserveStopEntry[]> {
  const list = parseReserveStopEntries(
    await requestJson(target.url, { headers: target.headers }),
    key,
  );
  if (list === undefined) throw new Error(`The answer holds no ${key} list`);
  return list;
}

/** One service's full list of reservable stops; throws on any failure. */
export function fetchFullReserveStopList(service: ReserveType): Promise<ReserveStopEntry[]> {
  return readList(fullListTarget(service), 'data');
}

export function routeReserveStopsUrl(service: ReserveType, routeId: string): string {
  return `${mainTarget(service, 'getReserveStopList').url}?RouteID=${encodeURIComponent(routeId)}`;
}

/** One service's reservable stops of one route; throws on any failure. */
export function fetchRouteReserveStops(
  service: ReserveType,
  routeId: string,
): Promise<ReserveStopEntry[]> {
  const target = mainTarget(service, 'getReserveStopList');
  return readList({ ...target, url: routeReserveStopsUrl(service, routeId) }, 'stopList');
}

export type ReserveParams = {
  RouteID: string;
  StationID: string;
  Lon: number;
  Lat: number;
  Time: string;
  DeviceID: string;
};

const RESERVE_KEYS = ['RouteID', 'StationID', 'Lon', 'Lat', 'Time', 'DeviceID'] as const;

// The six keys in the services' order; each value is encoded so that none can add a key.
export function reserveStopUrl(service: ReserveType, params: ReserveParams): string {
  const query = RESERVE_KEYS.map((k) => `${k}=${encodeURIComponent(String(params[k]))}`).join('&');
  return `${mainTarget(service, 'reserveStop').url}?${query}`;
}

/** Sends one reservation. A failed request or an answer that is no object gives none. */
export async function reserveStop(
  service: ReserveType,
  params: ReserveParams,
): Promise<ReserveOutcome | undefined> {
  try {
    const json = await requestJson(reserveStopUrl(service, params), {
      method: 'POST',
      headers: mainTarget(service, 'reserveStop').headers,
    });
    const outcome = parseReserveAnswer(json);
    if (!outcome) throw new Error('The answer is not an object');
    return outcome;
  } catch (e) {
    // The address carries the device id and the position: only the service is named.
    console.log(`reserveStop ${service} failed:`, errorMessage(e));
    return undefined;
  }
}

/** The current instant at UTC+08:00 as "YYYY:MM:DD HH:mm:ss", whatever the phone's zone. */
export function reserveTime(now: Date): string {
  const local = cityFields(now.getTime());
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${local.getUTCFullYear()}:${two(local.getUTCMonth() + 1)}:${two(local.getUTCDate())} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`
  );
}

const gql = (query: string): GraphqlRequest => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ query }),
  redirect: 'follow',
});

/** Names and places of the reservable stops; the ids are bare whole numbers already. */
export function query_reserve_stations(ids: readonly string[]): GraphqlRequest {
  return gql(`{stations(ids:[${ids.join(',')}],lang:"zh"){edges{node{id lat lon name}}}}`);
}

const ETAS = 'etas{etaTime busId countdownTime isLast}';
const ESTIMATE_FIELDS = `id goBack orderNo xno comeTime comeBusId isSuspended isOperationDay clogType ${ETAS}`;

/** The routes at one stop, each edge with the direction in which it passes. */
export function query_reserve_stop_routes(stopId: unknown): GraphqlRequest | null {
  const id = writeInt(typeof stopId === 'string' ? stopId.trim() : stopId);
  if (id === null) return null;
  return gql(
    `{station(id:${id},lang:"zh"){routes{edges{goBack node{id name description departure ` +
      `destination estimateTimes{edges{node{${ESTIMATE_FIELDS}}}}}}}}}`,
  );
}
