import { writeInt, writeIntList, writeString } from './literals';
import type { GraphqlRequest } from './queries';
import type { RouteAndStopNames } from './answers';
import { isObject, type Route, type Station } from './records';

// The reminder service on the city GraphQL endpoint: the news subscription, the reminder
// operations and the list of one push token's reminders.

const JSON_HEADERS = { 'content-type': 'application/json' };

const post = (query: string): GraphqlRequest => ({
  method: 'POST',
  headers: JSON_HEADERS,
  body: JSON.stringify({ query }),
  redirect: 'follow',
});

/** What the reminder service keeps of one reminder, in the order it is written. */
export type NotifyInfo = {
  xno: number | null;
  stationId: number | null;
  goBack: number | null;
  earlier: number | null;
  token: string | null;
  deviceType: string;
  carId?: string;
  day?: number[];
  startAt?: string | null;
  endAt?: string | null;
};

export type NotifyRecord = {
  id: string;
  xno?: number | string | null;
  stationId?: number | string | null;
  goBack?: number | null;
  earlier?: number | null;
  token?: string | null;
  deviceType?: string | null;
  carId?: string | null;
  day?: number[] | null;
  startAt?: string | null;
  endAt?: string | null;
  route?: Route;
  station?: Station;
};

export const DEVICE_TYPE = 'android';

/** A minute count may be a fraction; anything that is not a finite number is null. */
function writeFiniteNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
}

const orNull = (literal: string | null): string => literal ?? 'null';

/**
 * The info text: an input object with bare keys, in the service's field order; a field whose
 * value is absent is left out, and a value that cannot be written becomes null.
 */
export function writeNotifyInfo(info: NotifyInfo): string {
  const fields: [string, string | undefined][] = [
    ['xno', orNull(writeInt(info.xno))],
    ['stationId', orNull(writeInt(info.stationId))],
    ['goBack', orNull(writeInt(info.goBack))],
    ['earlier', writeFiniteNumber(info.earlier)],
    ['token', orNull(writeString(info.token))],
    ['deviceType', orNull(writeString(info.deviceType))],
    ['carId', info.carId === undefined ? undefined : orNull(writeString(info.carId))],
    ['day', info.day === undefined ? undefined : (writeIntList(info.day) ?? '[]')],
    ['startAt', info.startAt === undefined ? undefined : orNull(writeString(info.startAt))],
    ['endAt', info.endAt === undefined ? undefined : orNull(writeString(info.endAt))],
  ];
  const written = fields.filter(([, v]) => v !== undefined).map(([k, v]) => `${k}:${v}`);
  return `{${written.join(',')}}`;
}

/** Subscribes a push token to the news pushes; the answer carries nothing the app reads. */
export function query_subscribe_news(token: unknown, deviceType: unknown): GraphqlRequest | null {
  const t = writeString(token);
  const d = writeString(deviceType);
  if (t === null || d === null) return null;
  return post(`mutation subscribeNews{subscribeNews(token:${t},deviceType:${d},useApn:false)}`);
}

/** `info` is a text made by `writeNotifyInfo`; it goes into the query as it stands. */
export function query_create_notify(info: string): GraphqlRequest {
  return post(`mutation createNotify{createNotify(infos:[${info}]){id}}`);
}

// A reminder id goes back as a string, whichever way the list gave it.
const writeId = (id: unknown): string | null =>
  typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))
    ? writeString(String(id))
    : null;

export function query_update_notify(info: string, id: unknown): GraphqlRequest | null {
  const i = writeId(id);
  return i === null
    ? null
    : post(`mutation updateNotify{updateNotify(inputs:{info:${info},id:${i}}){id}}`);
}

/** The token goes along so that the service cancels only reminders that this phone made. */
export function query_cancel_notify(id: unknown, token: unknown): GraphqlRequest | null {
  const i = writeId(id);
  const t = writeString(token);
  return i === null || t === null
    ? null
    : post(`mutation cancelNotify{cancelNotify(ids:[${i}],token:${t}){id}}`);
}

export const NOTIFY_FIELDS =
  'id xno stationId goBack earlier token deviceType carId day startAt endAt';

/** The reminders kept for one push token. */
export function query_notifies(token: unknown): GraphqlRequest | null {
  const t = writeString(token);
  return t === null ? null : post(`{notifies(token:${t}){edges{node{${NOTIFY_FIELDS}}}}}`);
}

/** True when the answer's `data` holds the operation's field: the caller's test of success. */
export function answered(reply: unknown, field: string): boolean {
  const data = isObject(reply) ? reply.data : undefined;
  return isObject(data) && data[field] !== undefined && data[field] !== null;
}

function parseNotify(v: unknown): NotifyRecord | null {
  if (!isObject(v)) return null;
  const id = typeof v.id === 'string' || typeof v.id === 'number' ? String(v.id) : undefined;
  if (id === undefined) return null;
  return { ...(v as Omit<NotifyRecord, 'id'>), id };
}

function nodes(connection: unknown): unknown[] | undefined {
  const edges = isObject(connection) ? connection.edges : undefined;
  if (!Array.isArray(edges)) return undefined;
  return edges.map((e) => (isObject(e) ? e.node : undefined));
}

/** The listed reminders; undefined when the answer holds no list. */
export function readNotifies(json: unknown): NotifyRecord[] | undefined {
  const data = isObject(json) ? json.data : undefined;
  const list = nodes(isObject(data) ? data.notifies : undefined);
  if (list === undefined) return undefined;
  return list.map(parseNotify).filter((n): n is NotifyRecord => n !== null);
}

export type NotifyNames = RouteAndStopNames;

// Ids come as numbers from one field and as texts from another: compare their texts.
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The values of `key`, in list order, without the absent ones; repeats are kept. */
export function idsOf(list: NotifyRecord[], key: 'xno' | 'stationId'): (number | string)[] {
  return list.map((n) => n[key]).filter((v): v is number | string => v !== null && v !== undefined);
}

/** Each reminder with the first route and the first stop that match it. */
export function joinNames(list: NotifyRecord[], names: NotifyNames): NotifyRecord[] {
  return list.map((n) => {
    const route = names.routes.find((r) => sameId(r.id, n.xno));
    const station = names.stations.find((s) => sameId(s.id, n.stationId));
    const joined: NotifyRecord = { ...n };
    if (route) joined.route = route;
    else delete joined.route;
    if (station) joined.station = station;
    else delete joined.station;
    return joined;
  });
}
