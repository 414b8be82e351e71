import { writeInt, writeIntList, writeString, writeTargets, type EstimateTarget } from './literals';
import { SELECTIONS } from './records';

// Request builders of the city GraphQL service. Each returns the request options for a POST to
// ESTOP_API, or null when a value cannot be written (the caller then sends nothing).

export type ServiceLanguage = 'zh' | 'en';

export type GraphqlRequest = {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  redirect: 'follow';
};

const JSON_HEADERS = { 'content-type': 'application/json' };
// The merged-route requests also ask for JSON explicitly.
const JSON_ACCEPT_HEADERS = { Accept: 'application/json', 'content-type': 'application/json' };

function request(query: string, headers: Record<string, string> = JSON_HEADERS): GraphqlRequest {
  return { method: 'POST', headers, body: JSON.stringify({ query }), redirect: 'follow' };
}

const ETAS = `etas{${SELECTIONS.eta}}`;
const ESTIMATE_FIELDS = `id xno goBack orderNo comeTime comeBusId isSuspended isOperationDay clogType ${ETAS}`;
const PROVIDER_FIELDS = 'id name opType telephone';
const BUS_FIELDS = `id lat lon type driverId capacity dataTime status dutyStatus isCrowded provider{${PROVIDER_FIELDS}}`;
export const BUSES_SELECTION = `buses{edges{goBack node{${BUS_FIELDS}}}}`;
export const ROUTE_LIST_FIELDS = 'id name description opType inuse isCycled departure destination';
const CLOG_FIELDS =
  'id title xno providerId type beginTime description stations{id goBack orderNo}';
const NOTICES = `notices{edges{node{${SELECTIONS.notice}}}}`;
const BLOGS = `blogs{edges{node{${SELECTIONS.blog}}}}`;

// Fragments of one document; each returns null when one of its values cannot be written.
function routesField(xnos: unknown, lang: ServiceLanguage): string | null {
  const list = writeIntList(xnos);
  const l = writeString(lang);
  if (list === null || l === null) return null;
  return `routes(xnos:${list},lang:${l}){edges{node{${ROUTE_LIST_FIELDS}}}}`;
}

function stationsField(ids: unknown, lang: ServiceLanguage): string | null {
  const list = writeIntList(ids);
  const l = writeString(lang);
  if (list === null || l === null) return null;
  return `stations(ids:${list},lang:${l}){edges{node{id name}}}`;
}

function estimatesField(targets: readonly EstimateTarget[]): string | null {
  const written = writeTargets(targets);
  if (written === null) return null;
  return `stationEstimates(targets:[${written}]){edges{node{${ESTIMATE_FIELDS}}}}`;
}

const doc = (...fields: (string | null)[]): string | null =>
  fields.some((f) => f === null) ? null : `{${fields.join(' ')}}`;

const build = (query: string | null, headers?: Record<string, string>): GraphqlRequest | null =>
  query === null ? null : request(query, headers);

/** The builder of a request about one id in one language; null when either cannot be written. */
const idQuery =
  (query: (id: string, l: string) => string, headers?: Record<string, string>) =>
  (id: unknown, lang: ServiceLanguage): GraphqlRequest | null => {
    const x = writeInt(id);
    const l = writeString(lang);
    return x === null || l === null ? null : request(query(x, l), headers);
  };

/** The route list. */
export function query_bus_routes(lang: ServiceLanguage): GraphqlRequest | null {
  const l = writeString(lang);
  return build(l && `{routes(lang:${l}){edges{node{${ROUTE_LIST_FIELDS}}}}}`);
}

/** Names of some routes and some stops, in one request. */
export function query_static_stations_info(
  xnos: readonly unknown[],
  ids: readonly unknown[],
  lang: ServiceLanguage,
): GraphqlRequest | null {
  return build(doc(routesField(xnos, lang), stationsField(ids, lang)));
}

/** Estimates of chosen stops of chosen routes and directions. */
export function query_dynamic_stations_info(
  targets: readonly EstimateTarget[],
): GraphqlRequest | null {
  return build(doc(estimatesField(targets)));
}

/** The two above in one request. */
export function query_stations_info(
  xnos: readonly unknown[],
  ids: readonly unknown[],
  targets: readonly EstimateTarget[],
  lang: ServiceLanguage,
): GraphqlRequest | null {
  return build(doc(routesField(xnos, lang), stationsField(ids, lang), estimatesField(targets)));
}

export function query_notices(): GraphqlRequest {
  return request(`{${NOTICES}}`);
}

export function query_blogs(): GraphqlRequest {
  return request(`{${BLOGS}}`);
}

export function query_blogs_and_notices(): GraphqlRequest {
  return request(`{${BLOGS} ${NOTICES}}`);
}

/** A route's names, ends, stops of both directions, line and operators. */
export const query_static_route_info = idQuery(
  (x, l) =>
    `{route(xno:${x},lang:${l}){id name departure destination description opType isCycled ` +
    `stations{edges{sid goBack node{id lat lon name}}} routePoint{go back} ` +
    `providers{edges{node{${PROVIDER_FIELDS}}}}}}`,
);

/** A plain route's estimates of both directions and its buses. */
export const query_dynamic_route_info = idQuery(
  (x, l) =>
    `{route(xno:${x},lang:${l}){departure destination ` +
    `estimateTimes{edges{node{${ESTIMATE_FIELDS}}}} ${BUSES_SELECTION}}}`,
);

/** A merged route's stops with the estimates of every member route at each. */
export const query_related_estimate_times = idQuery(
  (x, l) =>
    `{realtedEstimateTimeByRoute(xno:${x},lang:${l}){edges{node{id xno goBack name orderNo ` +
    `estimateTimes{edges{node{id xno goBack routeName comeTime comeBusId isSuspended ` +
    `isOperationDay clogType ${ETAS}}}}}}}}`,
  JSON_ACCEPT_HEADERS,
);

/** The buses of one member route of a merged route; always in Chinese. */
export function query_route_buses(xno: unknown): GraphqlRequest | null {
  const x = writeInt(xno);
  if (x === null) return null;
  return request(`{route(xno:${x},lang:"zh"){${BUSES_SELECTION}}}`, JSON_ACCEPT_HEADERS);
}

/** One stop with every route serving it and each route's estimates there. */
export const query_station_routes = idQuery(
  (s, l) =>
    `{station(id:${s},lang:${l}){id lat lon name routes{edges{node{id name description ` +
    `departure destination estimateTimes{edges{node{${ESTIMATE_FIELDS}}}}}}}}}`,
);

/** Every clog message (the seasonal suspensions are read from them). */
export function query_clog_messages(): GraphqlRequest {
  return request(`{clogMessages{edges{node{${CLOG_FIELDS}}}}}`);
}

/** The clog messages of one route. */
export function query_route_clog_messages(xno: unknown): GraphqlRequest | null {
  const x = writeInt(xno);
  return build(x && `{clogMessages(xno:${x}){edges{node{${CLOG_FIELDS}}}}}`);
}

/** The operator list; always in Chinese. */
export function query_providers(): GraphqlRequest {
  return request(`{providers(lang:"zh"){edges{node{${PROVIDER_FIELDS} url}}}}`);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A route's timetable of one day ("YYYY-MM-DD"). */
export function query_daily_timetable(xno: unknown, date: unknown): GraphqlRequest | null {
  const x = writeInt(xno);
  const d = typeof date === 'string' && DAY.test(date) ? writeString(date) : null;
  if (x === null || d === null) return null;
  return request(
    `{dailyTimeTable(xno:${x},date:${d}){edges{node{${SELECTIONS.dailyTimeTableEntry}}}}}`,
  );
}

/** The metro stations with the bus routes at the stop beside each. */
export function query_metros(lang: ServiceLanguage): GraphqlRequest | null {
  const l = writeString(lang);
  return build(
    l &&
      `{metros(lang:${l}){edges{node{id lat lon seq name routes{edges{orderNo stationId goBack ` +
        `node{id seq name departure destination}}}}}}}`,
  );
}
