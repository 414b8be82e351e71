// Records of the city GraphQL service. Each record is declared once, as a schema; its type and
// its reader come from it. A field that is missing or of the wrong kind is left out; an item that
// is not an object (or lacks its id) is dropped; nothing here throws.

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

/** How one field is read: `read` gives undefined for a value it can't take. */
type Field<T, Required extends boolean = boolean> = {
  read: (v: unknown) => T | undefined;
  required: Required;
};
type Shape = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] };
/** The record a shape reads: its required fields always there, the others when readable. */
export type RecordOf<S extends Shape> = Flat<
  { [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
    [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]>;
  }
>;

const optional = <T>(read: (v: unknown) => T | undefined): Field<T, false> => ({
  read,
  required: false,
});
const required = <T>(read: (v: unknown) => T | undefined): Field<T, true> => ({
  read,
  required: true,
});

const text = optional(asText);
const num = optional(asNumber);
const bool = optional(asBoolean);
/** Kept as sent: a number and its text mean different things to some readers. */
const numOrText = optional((v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined,
);
const id = required(asText);

/** A plain list read item by item. */
const listOf = <T>(item: (x: unknown) => T | null) => optional((v) => readList(v, item));

/** A nested record read by its own reader. */
const recordOf = <T>(read: (x: unknown) => T | null) => optional((v) => read(v) ?? undefined);

/** A connection whose nodes are read by `node`, its edges' own fields by `edge`. */
const connectionOf = <T, E extends object = object>(
  node: (x: unknown) => T | null,
  edge?: (e: Obj) => E,
) => optional((v) => readConnection<T, E>(v, node, edge));

/** The reader of a shape: null for what is not an object or lacks a required field. */
function readerOf<S extends Shape>(shape: S) {
  const fields = Object.entries(shape);
  return (v: unknown): RecordOf<S> | null => {
    if (!isObject(v)) return null;
    const out: Obj = {};
    for (const [key, field] of fields) {
      const read = field.read(v[key]);
      if (read !== undefined) out[key] = read;
      else if (field.required) return null;
    }
    return out as RecordOf<S>;
  };
}

/** An edge's own fields; all optional, so what is unreadable is only left out. */
const edgeOf = <S extends Shape>(shape: S) => {
  const read = readerOf(shape);
  return (e: Obj) => read(e) ?? ({} as RecordOf<S>);
};

// ---- the records ----

const etaSchema = {
  etaTime: required(asNumber),
  busId: text,
  countdownTime: num,
  isLast: bool,
};
/** `duplicate` is the lists' own mark, never sent. */
export type Eta = RecordOf<typeof etaSchema> & { duplicate?: boolean };
export const parseEta: (v: unknown) => Eta | null = readerOf(etaSchema);

const estimateTimeSchema = {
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
};
export type EstimateTime = RecordOf<typeof estimateTimeSchema>;
export const parseEstimateTime = readerOf(estimateTimeSchema);

const providerSchema = {
  id: num,
  name: text,
  opType: num,
  telephone: text,
  url: text,
};
export type Provider = RecordOf<typeof providerSchema>;
export const parseProvider = readerOf(providerSchema);

const busSchema = {
  id: text,
  lat: num,
  lon: num,
  type: text,
  provider: recordOf(parseProvider),
};
export type Bus = RecordOf<typeof busSchema>;
export const parseBus = readerOf(busSchema);

const goBackEdge = { goBack: num };

const routeStationEdge = {
  sid: text,
  goBack: num,
  orderNo: num,
  stationId: text,
};
export type RouteStationEdgeFields = RecordOf<typeof routeStationEdge>;

// A station lists its routes and a route its stations: the two schemas name each other through
// their readers, and the two types are written out where they meet.
const stationFields = {
  id,
  name: text,
  lat: num,
  lon: num,
  address: text,
};

const routeFields = {
  id,
  name: text,
  description: text,
  opType: num,
  inuse: optional((v) => v ?? undefined),
  isCycled: bool,
  departure: text,
  destination: text,
  seq: num,
  routePoint: recordOf(readerOf({ go: text, back: text })),
  providers: connectionOf(parseProvider),
  estimateTimes: connectionOf(parseEstimateTime),
  buses: connectionOf(parseBus, edgeOf(goBackEdge)),
};

export type Station = RecordOf<typeof stationFields> & {
  routes?: Connection<Route, RecordOf<typeof goBackEdge>>;
};
export type Route = RecordOf<typeof routeFields> & {
  stations?: Connection<Station, RouteStationEdgeFields>;
};

const stationSchema = {
  ...stationFields,
  routes: connectionOf((v) => parseRoute(v), edgeOf(goBackEdge)),
};
const routeSchema = {
  ...routeFields,
  stations: connectionOf((v) => parseStation(v), edgeOf(routeStationEdge)),
};
const { id: _routeId, ...routePartsSchema } = routeSchema;

export const parseStation: (v: unknown) => Station | null = readerOf(stationSchema);
export const parseRoute: (v: unknown) => Route | null = readerOf(routeSchema);
const readRouteParts = readerOf(routePartsSchema);

/** A route's fields other than `id` (the dynamic form does not ask for it). */
export const parseRouteParts = (v: unknown): Omit<Route, 'id'> => readRouteParts(v) ?? {};

const relatedStopSchema = {
  id,
  xno: text,
  goBack: num,
  name: text,
  orderNo: num,
  estimateTimes: connectionOf(parseEstimateTime),
};
/** A stop of a merged route with the estimates of its member routes. */
export type RelatedStop = RecordOf<typeof relatedStopSchema>;
export const parseRelatedStop = readerOf(relatedStopSchema);

const noticeSchema = {
  id: text,
  content: required(asText),
};
export type Notice = RecordOf<typeof noticeSchema>;
export const parseNotice = readerOf(noticeSchema);

const blogSchema = {
  id: text,
  title: text,
  content: text,
  createdAt: text,
  onShelfAt: text,
  offShelfAt: text,
  flag: text,
};
export type Blog = RecordOf<typeof blogSchema>;
export const parseBlog = readerOf(blogSchema);

const clogMessageSchema = {
  id: text,
  title: text,
  xno: text,
  providerId: num,
  type: num,
  beginTime: text,
  description: text,
  stations: listOf(readerOf({ id: text, goBack: num, orderNo: num })),
};
export type ClogMessageRecord = RecordOf<typeof clogMessageSchema>;
export const parseClogMessage = readerOf(clogMessageSchema);

const dailyTimeTableEntrySchema = {
  id: text,
  xno: text,
  goBack: num,
  providerId: num,
  scheduleTime: text,
  carId: text,
  carType: text,
};
export type DailyTimeTableEntry = RecordOf<typeof dailyTimeTableEntrySchema>;
export const parseDailyTimeTableEntry = readerOf(dailyTimeTableEntrySchema);

const travelTimeSchema = {
  stationId: text,
  sid: text,
  travelTime: numOrText,
  goBack: num,
  orderNo: num,
};
/** The running time to one stop: seconds as a number, or a duration text. */
export type TravelTime = RecordOf<typeof travelTimeSchema>;
export const parseTravelTime = readerOf(travelTimeSchema);

const fareSchema = {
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
};
/** The prices of one ride; a price is shown as the service wrote it. */
export type Fare = RecordOf<typeof fareSchema>;
export const parseFare = readerOf(fareSchema);

const jointOperationSchema = { busProvider: text, providerId: num, routeId: text };
/** Which of two operators sharing a route shows for it. */
export type JointOperation = RecordOf<typeof jointOperationSchema>;
export const parseJointOperation = readerOf(jointOperationSchema);

/** A flat record's fields as a GraphQL selection, in the schema's order. */
const selectionOf = (shape: Shape) => Object.keys(shape).join(' ');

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
