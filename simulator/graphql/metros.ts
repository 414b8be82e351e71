/*
 * Derives a list of metro stations from the bus city and serves it as the `metros` query. Routes
 * are first indexed by stop; a few fixed stations are then picked from that index and from the
 * merged route, and further stops fill the list up to METRO_COUNT. Nothing is stored between
 * queries: the same city data gives the same list, because the order comes from routeOrder and the
 * stops within each direction.
 */
import type { City, GoBack, Lang, RouteRec } from '../data/types';
import type { ResolverMap } from './resolvers';

// The city's metro stations with the bus routes at the stop beside each. Four stations are
// kept for the edge cases: plain routes only, the merged route only, the merged route in both
// directions, and no route at all.

export const metrosTypeDefs = /* GraphQL */ `
  type MetroRoute {
    id: String
    seq: Int
    name: String
    departure: String
    destination: String
  }
  type MetroRouteEdge {
    orderNo: Int
    stationId: String
    goBack: Int
    node: MetroRoute
  }
  type MetroRouteConnection {
    edges: [MetroRouteEdge]
  }
  type Metro {
    id: String
    lat: Float
    lon: Float
    seq: Int
    name: String
    routes: MetroRouteConnection
  }
  type MetroConnection {
    edges: [MetroEdge]
  }
  type MetroEdge {
    node: Metro
  }
  extend type Query {
    metros(lang: String): MetroConnection
  }
`;

/**
 * An upper bound: a city with too few stops gives a shorter list.
 */
export const METRO_COUNT = 40;
const MERGED = '1000';

const LINES: [string, string][] = [
  ['藍線', 'Blue Line'],
  ['橙線', 'Orange Line'],
];

/**
 * One passage of a route through a stop; index is the zero-based position within that direction.
 */
type At = { route: RouteRec; goBack: GoBack; index: number };

function routesAtStops(city: City): Map<string, At[]> {
  const at = new Map<string, At[]>();
  for (const id of city.routeOrder) {
    const route = city.routes.get(id);
    if (!route) continue;
    for (const d of route.directions) {
      d.stops.forEach((s, index) => {
        const list = at.get(s.stopId) ?? [];
        // A stop met twice in one direction, as on a loop, keeps just its first position. The two
        // directions of a route count as separate entries.
        if (!list.some((x) => x.route.id === route.id && x.goBack === d.goBack)) {
          list.push({ route, goBack: d.goBack, index });
        }
        at.set(s.stopId, list);
      });
    }
  }
  return at;
}

/**
 * Turns the zero-based index into a one-based orderNo, so index 0 becomes 1. An id that is not a
 * number would give NaN, which Int cannot carry, so seq falls back to 0.
 */
function edgeOf(stationId: string, a: At, lang: Lang) {
  return {
    orderNo: a.index + 1,
    stationId,
    goBack: a.goBack,
    node: {
      id: a.route.id,
      seq: Number(a.route.id) || 0,
      name: a.route.name[lang],
      departure: a.route.departure[lang],
      destination: a.route.destination[lang],
    },
  };
}

export function metroStations(city: City, lang: Lang) {
  const at = routesAtStops(city);
  const merged = city.routes.get(MERGED);
  // Entries are per direction, so a single route passing both ways already satisfies the length of
  // 2.
  const plainStops = [...at.entries()].filter(
    ([, list]) => list.length >= 2 && list.every((x) => x.route.id !== MERGED),
  );
  const mixedStops = [...at.entries()].filter(([, list]) => list.length >= 1);
  const stations: {
    name: [string, string];
    stopId?: string;
    routes: ReturnType<typeof edgeOf>[];
  }[] = [];

  const [plainStop, plainList] = plainStops[0] ?? ['', []];
  stations.push({
    name: ['市府站', 'City Hall Station'],
    stopId: plainStop,
    routes: plainList.map((a) => edgeOf(plainStop, a, lang)),
  });

  if (merged) {
    const go = merged.directions.find((d) => d.goBack === 1) ?? merged.directions[0];
    // A merged route with one direction uses it for both edges.
    const back = merged.directions.find((d) => d.goBack === 2) ?? go;
    const one = go.stops[Math.min(2, go.stops.length - 1)];
    stations.push({
      name: ['霞光臺站', 'Xiaguang Station'],
      stopId: one.stopId,
      routes: [edgeOf(one.stopId, { route: merged, goBack: go.goBack, index: 2 }, lang)],
    });
    const b = back.stops[Math.min(1, back.stops.length - 1)];
    stations.push({
      name: ['雲錦站', 'Yunjin Station'],
      routes: [
        edgeOf(go.stops[1].stopId, { route: merged, goBack: go.goBack, index: 1 }, lang),
        edgeOf(b.stopId, { route: merged, goBack: back.goBack, index: 1 }, lang),
      ],
    });
  }
  stations.push({ name: ['望月站', 'Wangyue Station'], routes: [] });

  let i = 0;
  while (stations.length < METRO_COUNT && i < mixedStops.length) {
    const [stopId, list] = mixedStops[i];
    i += 1;
    // The first station already stands at this stop.
    if (stopId === plainStop) continue;
    // Read before the push: with four stations in the list n is 4, giving the name "Blue Line Stop
    // 4" and, below, the id M05.
    const n = stations.length;
    const [zh, en] = LINES[n % 2];
    stations.push({
      name: [`${zh}第${n}站`, `${en} Stop ${n}`],
      stopId,
      routes: list.map((a) => edgeOf(stopId, a, lang)),
    });
  }

  // Ids and seq come from the position, so a station inserted earlier shifts those after it.
  // Stations without a stopId get 0 for both coordinates.
  return stations.map((s, seq) => {
    const stop = s.stopId ? city.stops.get(s.stopId) : undefined;
    return {
      id: `M${String(seq + 1).padStart(2, '0')}`,
      lat: stop?.lat ?? 0,
      lon: stop?.lon ?? 0,
      seq: seq + 1,
      name: lang === 'en' ? s.name[1] : s.name[0],
      routes: { edges: s.routes },
    };
  });
}

export const metrosResolvers: ResolverMap = {
  Query: {
    metros: (_, { lang }, { city }) => ({
      edges: metroStations(city, lang === 'en' ? 'en' : 'zh').map((node) => ({ node })),
    }),
  },
};
