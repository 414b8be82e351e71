import { writeInt, writeIntList, writeString } from '@/services/cityBus/literals';
import type { GraphqlRequest, ServiceLanguage } from '@/services/cityBus/queries';

// The two city GraphQL requests of the nearby search.

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const ETAS = 'etas{etaTime busId countdownTime isLast}';
const ESTIMATE_FIELDS = `id goBack orderNo xno comeTime comeBusId isSuspended isOperationDay clogType ${ETAS}`;

/** A position in degrees, as a decimal literal; anything but a finite number gives null. */
export function writeFloat(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

const request = (query: string): GraphqlRequest => ({
  method: 'POST',
  headers: HEADERS,
  body: JSON.stringify({ query }),
  redirect: 'follow',
});

/** City stations within `radius` metres of a point. */
export function query_near_stations(
  lat: number,
  lon: number,
  radius: number,
  lang: ServiceLanguage,
): GraphqlRequest | null {
  const la = writeFloat(lat);
  const lo = writeFloat(lon);
  const r = writeInt(radius);
  const l = writeString(lang);
  if (la === null || lo === null || r === null || l === null) return null;
  return request(
    `{nearStations(location:{lat:${la},lon:${lo},radius:${r}},lang:${l})` +
      `{edges{node{id lat lon name routes{edges{sid}}}}}}`,
  );
}

/** Every route of some stations with each route's estimates there. */
export function query_nearby_estimates(
  ids: readonly unknown[],
  lang: ServiceLanguage,
): GraphqlRequest | null {
  const list = writeIntList(ids);
  const l = writeString(lang);
  if (list === null || l === null) return null;
  return request(
    `{stations(ids:${list},lang:${l}){edges{node{id ... on Station{routes{edges{node{` +
      `id name description departure destination estimateTimes{edges{node{${ESTIMATE_FIELDS}}}}` +
      `}}}}}}}}`,
  );
}
