import { answerField } from '@/services/cityBus/answers';

// Metro stations and the bus routes at each, as the city service answers them and as the
// station screen receives them in its route parameter.

export type MetroRouteEntry = {
  orderNo?: number;
  stationId: string | number;
  goBack: number;
  node: { id: string; seq?: number; name?: string; departure?: string; destination?: string };
};

export type MetroStation = {
  id: string;
  lat?: number;
  lon?: number;
  seq?: number;
  name: string;
  routes: { edges: MetroRouteEntry[] };
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const idText = (v: unknown): v is string | number =>
  (typeof v === 'string' && /^\d+$/.test(v)) || (typeof v === 'number' && Number.isInteger(v));

/** A route entry, or undefined when it lacks what a row and its requests need. */
export function parseRouteEntry(v: unknown): MetroRouteEntry | undefined {
  if (!isObject(v) || !isObject(v.node)) return undefined;
  const { stationId, goBack, node } = v;
  if (!idText(stationId) || (goBack !== 1 && goBack !== 2) || !idText(node.id)) return undefined;
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  return {
    orderNo: typeof v.orderNo === 'number' ? v.orderNo : undefined,
    stationId,
    goBack,
    node: {
      id: String(node.id),
      seq: typeof node.seq === 'number' ? node.seq : undefined,
      name: text(node.name),
      departure: text(node.departure),
      destination: text(node.destination),
    },
  };
}

/** The `routes` parameter: a JSON list of entries; anything else gives undefined. */
export function parseRoutesParam(raw: unknown): MetroRouteEntry[] | undefined {
  if (typeof raw !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  return value.map(parseRouteEntry).filter((e): e is MetroRouteEntry => !!e);
}

export function readMetros(json: unknown): MetroStation[] | undefined {
  const field = answerField(json, 'metros');
  if (!isObject(field) || !Array.isArray(field.edges)) return undefined;
  return field.edges
    .map((edge) => (isObject(edge) ? edge.node : undefined))
    .filter((n): n is Record<string, unknown> => isObject(n) && typeof n.name === 'string')
    .map((n) => {
      const routes = isObject(n.routes) && Array.isArray(n.routes.edges) ? n.routes.edges : [];
      return {
        id: String(n.id ?? ''),
        lat: typeof n.lat === 'number' ? n.lat : undefined,
        lon: typeof n.lon === 'number' ? n.lon : undefined,
        seq: typeof n.seq === 'number' ? n.seq : undefined,
        name: n.name as string,
        routes: {
          edges: routes.map(parseRouteEntry).filter((e): e is MetroRouteEntry => !!e),
        },
      };
    });
}

export type MergedRoutes = Record<string, readonly (string | number)[]>;

export type EntryClasses = {
  plain: MetroRouteEntry[];
  /** Each merged route at the station with its member route numbers. */
  merged: { routeId: string; members: string[] }[];
  stopIds: string[];
  routeIds: string[];
};

/** Plain versus merged entries; while the merged-route map is missing none is either. */
export function classifyEntries(
  entries: readonly MetroRouteEntry[],
  mrl: MergedRoutes | undefined,
): EntryClasses {
  const merged: EntryClasses['merged'] = [];
  const plain: MetroRouteEntry[] = [];
  for (const entry of entries) {
    if (!mrl) continue;
    const members = mrl[entry.node.id];
    if (!Array.isArray(members)) plain.push(entry);
    else if (!merged.some((m) => m.routeId === entry.node.id)) {
      merged.push({ routeId: entry.node.id, members: members.map(String) });
    }
  }
  return {
    plain,
    merged,
    stopIds: entries.map((e) => String(e.stationId)),
    routeIds: entries.map((e) => e.node.id),
  };
}
