// Records of the city GraphQL service, and defensive readers that turn an answer into them.
// A field that is missing or of the wrong kind is left out; an item that is not an object is
// dropped; nothing here throws.

export type Edge<T, E = object> = E & { node: T };
export type Connection<T, E = object> = { edges: Edge<T, E>[] };

export type Eta = {
  etaTime: number;
  busId?: string;
  countdownTime?: number;
  isLast?: boolean;
  duplicate?: boolean;
};

export type EstimateTime = {
  id: string;
  xno?: string;
  goBack?: number;
  orderNo?: number;
  comeTime?: string;
  comeBusId?: string;
  isSuspended?: boolean;
  isOperationDay?: boolean;
  clogType?: number;
  etas?: Eta[];
  routeName?: string;
};

export type Provider = {
  id?: number;
  name?: string;
  opType?: number;
  telephone?: string;
  url?: string;
};

export type Bus = {
  id?: string;
  lat?: number;
  lon?: number;
  type?: string;
  provider?: Provider;
};

export type Station = {
  id: string;
  name?: string;
  lat?: number;
  lon?: number;
  address?: string;
  routes?: Connection<Route, { goBack?: number }>;
};

export type RouteStationEdgeFields = {
  sid?: string;
  goBack?: number;
  orderNo?: number;
  stationId?: string;
};

export type Route = {
  id: string;
  name?: string;
  description?: string;
  opType?: number;
  inuse?: unknown;
  isCycled?: boolean;
  departure?: string;
  destination?: string;
  seq?: number;
  stations?: Connection<Station, RouteStationEdgeFields>;
  routePoint?: { go?: string; back?: string };
  providers?: Connection<Provider>;
  estimateTimes?: Connection<EstimateTime>;
  buses?: Connection<Bus, { goBack?: number }>;
};

/** A stop of a merged route with the estimates of its member routes. */
export type RelatedStop = {
  id: string;
  xno?: string;
  goBack?: number;
  name?: string;
  orderNo?: number;
  estimateTimes?: Connection<EstimateTime>;
};

export type Notice = { id?: string; content: string };

export type Blog = {
  id?: string;
  title?: string;
  content?: string;
  createdAt?: string;
  onShelfAt?: string;
  offShelfAt?: string;
  flag?: string;
};

export type ClogMessageRecord = {
  id?: string;
  title?: string;
  xno?: string;
  providerId?: number;
  type?: number;
  beginTime?: string;
  description?: string;
  stations?: { id?: string; goBack?: number; orderNo?: number }[];
};

export type DailyTimeTableEntry = {
  id?: string;
  xno?: string;
  goBack?: number;
  providerId?: number;
  scheduleTime?: string;
  carId?: string;
  carType?: string;
};

type Obj = Record<string, unknown>;

export const isObject = (v: unknown): v is Obj =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text, or a finite number as its decimal text (ids may come either way). */
export const asText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

export const asNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

export const asBoolean = (v: unknown): boolean | undefined =>
  typeof v === 'boolean' ? v : undefined;

// Leaves out the members whose value is undefined, so that absent stays absent.
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** Items of a plain list, each read by `item`; a list that is not one gives undefined. */
export function readList<T>(v: unknown, item: (x: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  for (const x of v) {
    const read = item(x);
    if (read !== null) out.push(read);
  }
  return out;
}

/** A connection; edges without a readable node are dropped. */
export function readConnection<T, E extends object = object>(
  v: unknown,
  node: (x: unknown) => T | null,
  edgeFields?: (edge: Obj) => E,
): Connection<T, E> | undefined {
  if (!isObject(v)) return undefined;
  const edges = readList(v.edges, (e) => {
    if (!isObject(e)) return null;
    const n = node(e.node);
    if (n === null) return null;
    return { ...(edgeFields ? compact(edgeFields(e)) : ({} as E)), node: n } as Edge<T, E>;
  });
  return edges === undefined ? undefined : { edges };
}

export const nodesOf = <T, E extends object>(c: Connection<T, E> | undefined): T[] =>
  c ? c.edges.map((e) => e.node) : [];

export function parseEta(v: unknown): Eta | null {
  if (!isObject(v)) return null;
  const etaTime = asNumber(v.etaTime);
  if (etaTime === undefined) return null;
  return compact({
    etaTime,
    busId: asText(v.busId),
    countdownTime: asNumber(v.countdownTime),
    isLast: asBoolean(v.isLast),
  });
}

export function parseEstimateTime(v: unknown): EstimateTime | null {
  if (!isObject(v)) return null;
  const id = asText(v.id);
  if (id === undefined) return null;
  return compact({
    id,
    xno: asText(v.xno),
    goBack: asNumber(v.goBack),
    orderNo: asNumber(v.orderNo),
    comeTime: asText(v.comeTime),
    comeBusId: asText(v.comeBusId),
    isSuspended: asBoolean(v.isSuspended),
    isOperationDay: asBoolean(v.isOperationDay),
    clogType: asNumber(v.clogType),
    etas: readList(v.etas, parseEta),
    routeName: asText(v.routeName),
  });
}

export function parseProvider(v: unknown): Provider | null {
  if (!isObject(v)) return null;
  return compact({
    id: asNumber(v.id),
    name: asText(v.name),
    opType: asNumber(v.opType),
    telephone: asText(v.telephone),
    url: asText(v.url),
  });
}

export function parseBus(v: unknown): Bus | null {
  if (!isObject(v)) return null;
  return compact({
    id: asText(v.id),
    lat: asNumber(v.lat),
    lon: asNumber(v.lon),
    type: asText(v.type),
    provider: parseProvider(v.provider) ?? undefined,
  });
}

const goBackEdge = (e: Obj) => ({ goBack: asNumber(e.goBack) });

export function parseStation(v: unknown): Station | null {
  if (!isObject(v)) return null;
  const id = asText(v.id);
  if (id === undefined) return null;
  return compact({
    id,
    name: asText(v.name),
    lat: asNumber(v.lat),
    lon: asNumber(v.lon),
    address: asText(v.address),
    routes: readConnection(v.routes, parseRoute, goBackEdge),
  });
}

export function parseRoute(v: unknown): Route | null {
  if (!isObject(v)) return null;
  const id = asText(v.id);
  if (id === undefined) return null;
  return compact({ id, ...parseRouteParts(v) });
}

/** A route's fields other than `id` (the dynamic form does not ask for it). */
export function parseRouteParts(v: unknown): Omit<Route, 'id'> {
  if (!isObject(v)) return {};
  const point = isObject(v.routePoint)
    ? compact({ go: asText(v.routePoint.go), back: asText(v.routePoint.back) })
    : undefined;
  return compact({
    name: asText(v.name),
    description: asText(v.description),
    opType: asNumber(v.opType),
    inuse: v.inuse ?? undefined,
    isCycled: asBoolean(v.isCycled),
    departure: asText(v.departure),
    destination: asText(v.destination),
    seq: asNumber(v.seq),
    stations: readConnection(v.stations, parseStation, (e) => ({
      sid: asText(e.sid),
      goBack: asNumber(e.goBack),
      orderNo: asNumber(e.orderNo),
      stationId: asText(e.stationId),
    })),
    routePoint: point,
    providers: readConnection(v.providers, parseProvider),
    estimateTimes: readConnection(v.estimateTimes, parseEstimateTime),
    buses: readConnection(v.buses, parseBus, goBackEdge),
  });
}

export function parseRelatedStop(v: unknown): RelatedStop | null {
  if (!isObject(v)) return null;
  const id = asText(v.id);
  if (id === undefined) return null;
  return compact({
    id,
    xno: asText(v.xno),
    goBack: asNumber(v.goBack),
    name: asText(v.name),
    orderNo: asNumber(v.orderNo),
    estimateTimes: readConnection(v.estimateTimes, parseEstimateTime),
  });
}

export function parseNotice(v: unknown): Notice | null {
  if (!isObject(v)) return null;
  const content = asText(v.content);
  if (content === undefined) return null;
  return compact({ id: asText(v.id), content });
}

export function parseBlog(v: unknown): Blog | null {
  if (!isObject(v)) return null;
  return compact({
    id: asText(v.id),
    title: asText(v.title),
    content: asText(v.content),
    createdAt: asText(v.createdAt),
    onShelfAt: asText(v.onShelfAt),
    offShelfAt: asText(v.offShelfAt),
    flag: asText(v.flag),
  });
}

export function parseClogMessage(v: unknown): ClogMessageRecord | null {
  if (!isObject(v)) return null;
  return compact({
    id: asText(v.id),
    title: asText(v.title),
    xno: asText(v.xno),
    providerId: asNumber(v.providerId),
    type: asNumber(v.type),
    beginTime: asText(v.beginTime),
    description: asText(v.description),
    stations: readList(v.stations, (s) =>
      isObject(s)
        ? compact({ id: asText(s.id), goBack: asNumber(s.goBack), orderNo: asNumber(s.orderNo) })
        : null,
    ),
  });
}

export function parseDailyTimeTableEntry(v: unknown): DailyTimeTableEntry | null {
  if (!isObject(v)) return null;
  return compact({
    id: asText(v.id),
    xno: asText(v.xno),
    goBack: asNumber(v.goBack),
    providerId: asNumber(v.providerId),
    scheduleTime: asText(v.scheduleTime),
    carId: asText(v.carId),
    carType: asText(v.carType),
  });
}
