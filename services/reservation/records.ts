import { asNumber, asText, isObject, readList } from '@/services/cityBus/records';

/** 1: the first reservation service, 2: the second. */
export type ReserveType = 1 | 2;

/** One entry of a service's reservable-stop list. The full lists' entries carry their service. */
export type ReserveStopEntry = {
  /** The city stop id; services may pad it with blanks. */
  stationId: string;
  reserveStopId?: unknown;
  /** City route ids, as numbers or texts; a route's own list may leave it out. */
  routeIdList?: (string | number)[];
  reserveType?: ReserveType;
};

/** A reservable stop with its place, from the city service. */
export type ReserveStopInfo = {
  id: string;
  lat: number | undefined;
  lon: number | undefined;
  name: string;
  reserveStopId: unknown;
  reserveType: ReserveType | null;
};

function parseEntry(v: unknown): ReserveStopEntry | null {
  if (!isObject(v)) return null;
  const stationId = asText(v.stationId);
  if (stationId === undefined) return null;
  const entry: ReserveStopEntry = { ...v, stationId };
  if (Array.isArray(v.routeIdList)) {
    entry.routeIdList = v.routeIdList.filter(
      (r): r is string | number => typeof r === 'string' || typeof r === 'number',
    );
  }
  return entry;
}

/** The list under `key` (`data` for a full list, `stopList` for a route's); an entry without a stop id is dropped. */
export function parseReserveStopEntries(
  json: unknown,
  key: 'data' | 'stopList',
): ReserveStopEntry[] | undefined {
  if (!isObject(json)) return undefined;
  return readList(json[key], parseEntry);
}

/** What a reserve call came to: taken (code 200, number or text) or refused with its text. */
export type ReserveOutcome = { taken: boolean; code: number | undefined; msg: string };

export function parseReserveAnswer(json: unknown): ReserveOutcome | undefined {
  if (!isObject(json)) return undefined;
  const code = asNumber(json.code);
  return { taken: code === 200, code, msg: asText(json.msg) ?? '' };
}

export function parseStationNode(
  v: unknown,
): Omit<ReserveStopInfo, 'reserveStopId' | 'reserveType'> | null {
  if (!isObject(v)) return null;
  const id = asText(v.id);
  if (id === undefined) return null;
  return { id, lat: asNumber(v.lat), lon: asNumber(v.lon), name: asText(v.name) ?? '' };
}
