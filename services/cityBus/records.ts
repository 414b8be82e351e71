// Records of the city GraphQL service. Each record is declared once, as a schema; its type and
// its reader come from it. A field that is missing or of the wrong kind is left out; an item that
// is not an object (or lacks its id) is dropped; nothing here throws.

import { z } from 'zod';

export type Edge<T, E = object> = E & { node: T };
export type Connection<T, E = object> = { edges: Edge<T, E>[] };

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

// ---- lenient fields: a value of the wrong kind reads as absent ----

const text = z.unknown().transform(asText).optional();
const num = z.unknown().transform(asNumber).optional();
const bool = z.unknown().transform(asBoolean).optional();
/** Kept as sent: a number and its text mean different things to some readers. */
const numOrText = z
  .unknown()
  .transform((v) =>
    typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined,
  )
  .optional();
const id = z.unknown().transform(asText).pipe(z.string());

/** A plain list read item by item. */
const listOf = <T>(item: (x: unknown) => T | null) =>
  z
    .unknown()
    .transform((v) => readList(v, item))
    .optional();

/** A nested record read by its own reader. */
const recordOf = <T>(read: (x: unknown) => T | null) =>
  z
    .unknown()
    .transform((v) => read(v) ?? undefined)
    .optional();

/** A connection whose nodes are read by `node`, its edges' own fields by `edge`. */
const connectionOf = <T, E extends object = object>(
  node: (x: unknown) => T | null,
  edge?: z.ZodType<E>,
) =>
  z
    .unknown()
    .transform((v) => readConnection<T, E>(v, node, edge ? (e) => edge.parse(e) : undefined))
    .optional();

/** The reader of a schema: null for what is not an object or fails a required field. */
function readerOf<S extends z.ZodType<object>>(schema: S) {
  return (v: unknown): z.output<S> | null => {
    if (!isObject(v)) return null;
    const read = schema.safeParse(v);
    return read.success ? compact(read.data) : null;
  };
}

// ---- the records ----

const etaSchema = z.object({
  etaTime: z.unknown().transform(asNumber).pipe(z.number()),
  busId: text,
  countdownTime: num,
  isLast: bool,
});
/** `duplicate` is the lists' own mark, never sent. */
export type Eta = z.output<typeof etaSchema> & { duplicate?: boolean };
export const parseEta: (v: unknown) => Eta | null = readerOf(etaSchema);

const estimateTimeSchema = z.object({
  id,
  xno: text,
  goBack: num,
  orderNo: num,
  comeTime: text,
  comeBusId: text,
  isSuspended: bool,
  isOperationDay: bool,
  clogType: num,
  etas: listOf(parseEta),
  routeName: text,
});
export type EstimateTime = z.output<typeof estimateTimeSchema>;
export const parseEstimateTime = readerOf(estimateTimeSchema);

const providerSchema = z.object({
  id: num,
  name: text,
  opType: num,
  telephone: text,
  url: text,
});
export type Provider = z.output<typeof providerSchema>;
export const parseProvider = readerOf(providerSchema);

const busSchema = z.object({
  id: text,
  lat: num,
  lon: num,
  type: text,
  provider: recordOf(parseProvider),
});
export type Bus = z.output<typeof busSchema>;
export const parseBus = readerOf(busSchema);

const goBackEdge = z.object({ goBack: num });

const routeStationEdge = z.object({
  sid: text,
  goBack: num,
  orderNo: num,
  stationId: text,
});
export type RouteStationEdgeFields = z.output<typeof routeStationEdge>;

// A station lists its routes and a route its stations: the two schemas name each other through
// their readers, and the two types are written out where they meet.
const stationFields = z.object({
  id,
  name: text,
  lat: num,
  lon: num,
  address: text,
});

const routeFields = z.object({
  id,
  name: text,
  description: text,
  opType: num,
  inuse: z
    .unknown()
    .transform((v) => v ?? undefined)
    .optional(),
  isCycled: bool,
  departure: text,
  destination: text,
  seq: num,
  routePoint: recordOf(readerOf(z.object({ go: text, back: text }))),
  providers: connectionOf(parseProvider),
  estimateTimes: connectionOf(parseEstimateTime),
  buses: connectionOf(parseBus, goBackEdge),
});

export type Station = z.output<typeof stationFields> & {
  routes?: Connection<Route, z.output<typeof goBackEdge>>;
};
export type Route = z.output<typeof routeFields> & {
  stations?: Connection<Station, RouteStationEdgeFields>;
};

const stationSchema = stationFields.extend({
  routes: connectionOf((v) => parseRoute(v), goBackEdge),
});
const routeSchema = routeFields.extend({
  stations: connectionOf((v) => parseStation(v), routeStationEdge),
});
const routePartsSchema = routeSchema.omit({ id: true });

export const parseStation: (v: unknown) => Station | null = readerOf(stationSchema);
export const parseRoute: (v: unknown) => Route | null = readerOf(routeSchema);
const readRouteParts = readerOf(routePartsSchema);

/** A route's fields other than `id` (the dynamic form does not ask for it). */
export const parseRouteParts = (v: unknown): Omit<Route, 'id'> => readRouteParts(v) ?? {};

const relatedStopSchema = z.object({
  id,
  xno: text,
  goBack: num,
  name: text,
  orderNo: num,
  estimateTimes: connectionOf(parseEstimateTime),
});
/** A stop of a merged route with the estimates of its member routes. */
export type RelatedStop = z.output<typeof relatedStopSchema>;
export const parseRelatedStop = readerOf(relatedStopSchema);

const noticeSchema = z.object({
  id: text,
  content: z.unknown().transform(asText).pipe(z.string()),
});
export type Notice = z.output<typeof noticeSchema>;
export const parseNotice = readerOf(noticeSchema);

const blogSchema = z.object({
  id: text,
  title: text,
  content: text,
  createdAt: text,
  onShelfAt: text,
  offShelfAt: text,
  flag: text,
});
export type Blog = z.output<typeof blogSchema>;
export const parseBlog = readerOf(blogSchema);

const clogMessageSchema = z.object({
  id: text,
  title: text,
  xno: text,
  providerId: num,
  type: num,
  beginTime: text,
  description: text,
  stations: listOf(readerOf(z.object({ id: text, goBack: num, orderNo: num }))),
});
export type ClogMessageRecord = z.output<typeof clogMessageSchema>;
export const parseClogMessage = readerOf(clogMessageSchema);

const dailyTimeTableEntrySchema = z.object({
  id: text,
  xno: text,
  goBack: num,
  providerId: num,
  scheduleTime: text,
  carId: text,
  carType: text,
});
export type DailyTimeTableEntry = z.output<typeof dailyTimeTableEntrySchema>;
export const parseDailyTimeTableEntry = readerOf(dailyTimeTableEntrySchema);

const travelTimeSchema = z.object({
  stationId: text,
  sid: text,
  travelTime: numOrText,
  goBack: num,
  orderNo: num,
});
/** The running time to one stop: seconds as a number, or a duration text. */
export type TravelTime = z.output<typeof travelTimeSchema>;
export const parseTravelTime = readerOf(travelTimeSchema);

const fareSchema = z.object({
  id: text,
  full: numOrText,
  reduced: numOrText,
  priority: numOrText,
  xno: numOrText,
  goBack: num,
  from: numOrText,
  to: numOrText,
  eFull: numOrText,
  eCitizen: numOrText,
  eCitizenReduced: numOrText,
  eReduced: numOrText,
  ePriority: numOrText,
});
/** The prices of one ride; a price is shown as the service wrote it. */
export type Fare = z.output<typeof fareSchema>;
export const parseFare = readerOf(fareSchema);

const jointOperationSchema = z.object({ busProvider: text, providerId: num, routeId: text });
/** Which of two operators sharing a route shows for it. */
export type JointOperation = z.output<typeof jointOperationSchema>;
export const parseJointOperation = readerOf(jointOperationSchema);

/** A flat record's fields as a GraphQL selection, in the schema's order. */
const selectionOf = (schema: z.ZodObject) => Object.keys(schema.shape).join(' ');

/** The selections of the records a query asks for whole. */
export const SELECTIONS = {
  eta: selectionOf(etaSchema),
  notice: selectionOf(noticeSchema),
  blog: selectionOf(blogSchema),
  dailyTimeTableEntry: selectionOf(dailyTimeTableEntrySchema),
  travelTime: selectionOf(travelTimeSchema),
  fare: selectionOf(fareSchema),
  jointOperation: selectionOf(jointOperationSchema),
};
