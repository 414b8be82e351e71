/*
 * Resolves the city bus queries and gathers the other services' resolvers into one map. Query
 * fields look records up in the city and return views; the Route, Station, Bus and RelatedStop
 * resolvers then take those views as their parent. Moving from one type to another means building
 * the view the next type expects, with the language passed along, since nested fields have no
 * language argument. Times come from `now` in the context, so one request sees one clock.
 */
import {
  busPosition,
  busesOf,
  directionEstimates,
  routeEstimates,
  type EstimateOut,
} from '../data/estimates';
import { encodePolyline } from '../data/polyline';
import { busScreensResolvers } from './busScreens';
import { nearbyResolvers } from './nearby';
import { notifyResolvers } from './notify';
import { plannerResolvers } from './planner';
import { metrosResolvers } from './metros';
import { cityDateTime } from '../data/time';
import type { BusRec, City, GoBack, Lang, ProviderRec, RouteRec, StopRec } from '../data/types';

// Top-level fields return small views (record + language + clock); the type resolvers below read
// from them, so only what a query selects is computed.

export type Context = { city: City; now: number };
type Resolver = (parent: any, args: any, ctx: Context) => unknown;
/**
 * Type name, then field name. The nearby, notify, planner and metros modules import this as a type
 * only, so importing their resolvers here makes no cycle at run time.
 */
export type ResolverMap = Record<string, Record<string, Resolver>>;

/**
 * atStop is set when the route was reached through a station, and it narrows estimateTimes to that
 * stop.
 */
type RouteView = { route: RouteRec; lang: Lang; atStop?: string };
type StopView = { stop: StopRec; lang: Lang };
type BusView = { bus: BusRec; lang: Lang };
type RelatedStopView = {
  route: RouteRec;
  goBack: GoBack;
  index: number;
  stop: StopRec;
  lang: Lang;
};

const langOf = (value: unknown): Lang => (value === 'en' ? 'en' : 'zh');
const edges = <T>(items: T[]) => ({ edges: items.map((node) => ({ node })) });
/**
 * An unknown provider stays undefined, which callers filter out or GraphQL answers as null.
 */
const providerView = (p: ProviderRec | undefined, lang: Lang) =>
  p && { id: p.id, name: p.name[lang], opType: p.opType, telephone: p.telephone, url: p.url };

/**
 * Aliases are tried first, so an aliased number leads to its target route even if a route has that
 * id itself.
 */
function routeForXno(city: City, xno: number): RouteRec | null {
  const id = String(xno);
  return city.routes.get(city.routeAliases.get(id) ?? id) ?? null;
}

/**
 * A route may pass the stop in both directions, so this can return estimates from each. An
 * estimate's id is compared with the stop id.
 */
function estimatesAt(city: City, route: RouteRec, stopId: string, now: number): EstimateOut[] {
  return route.directions
    .filter((d) => d.stops.some((s) => s.stopId === stopId))
    .flatMap((d) => directionEstimates(city, route, d, now).filter((e) => e.id === stopId));
}

const Query: Record<string, Resolver> = {
  routes: (_, { lang, xnos }, { city }) => {
    // With xnos the result follows the order asked for and drops unknown numbers; an empty list
    // gives no routes, while null or no list gives them all in routeOrder.
    const ids: string[] = xnos ? xnos.map(String) : city.routeOrder;
    const routes = ids.map((id) => city.routes.get(id)).filter((r): r is RouteRec => !!r);
    return edges(routes.map((route) => ({ route, lang: langOf(lang) })));
  },
  route: (_, { xno, lang }, { city }) => {
    const route = routeForXno(city, xno);
    return route && { route, lang: langOf(lang) };
  },
  stations: (_, { ids, lang }, { city }) => {
    const stops = (ids ?? []).map((id: number) => city.stops.get(String(id))).filter(Boolean);
    return edges(stops.map((stop: StopRec) => ({ stop, lang: langOf(lang) })));
  },
  station: (_, { id, lang }, { city }) => {
    const stop = city.stops.get(String(id));
    return stop ? { stop, lang: langOf(lang) } : null;
  },
  // At most one estimate per target. Targets whose route, direction or stop is not found are left
  // out, so results cannot be matched to targets by position.
  stationEstimates: (_, { targets }, { city, now }) => {
    const found: EstimateOut[] = [];
    for (const t of targets ?? []) {
      const route = routeForXno(city, t.xno);
      const d = route?.directions.find((x) => x.goBack === t.goBack);
      if (!route || !d) continue;
      const e = directionEstimates(city, route, d, now).find((x) => x.id === String(t.stationId));
      if (e) found.push(e);
    }
    return edges(found);
  },
  // Lists every stop of every direction without estimates; those are worked out in RelatedStop,
  // and only if selected.
  realtedEstimateTimeByRoute: (_, { xno, lang }, { city }) => {
    const route = routeForXno(city, xno);
    if (!route) return { edges: [] };
    const views: RelatedStopView[] = route.directions.flatMap((d) =>
      d.stops.map((s, index) => ({
        route,
        goBack: d.goBack,
        index,
        stop: city.stops.get(s.stopId) as StopRec,
        lang: langOf(lang),
      })),
    );
    return edges(views);
  },
  // Plain records go out as they are; GraphQL reads their properties by field name.
  notices: (_, __, { city }) => edges(city.notices),
  blogs: (_, __, { city }) => edges(city.blogs),
  clogMessages: (_, { xno }, { city }) =>
    edges(city.clogMessages.filter((m) => xno === undefined || xno === null || m.xno === xno)),
  providers: (_, { lang }, { city }) =>
    edges([...city.providers.values()].map((p) => providerView(p, langOf(lang)))),
  dailyTimeTable: (_, { xno }, { city }) => edges(city.timetables.filter((t) => t.xno === xno)),
};

const Route: Record<string, Resolver> = {
  id: ({ route }: RouteView) => route.id,
  name: ({ route, lang }: RouteView) => route.name[lang],
  description: ({ route, lang }: RouteView) => route.description[lang],
  departure: ({ route, lang }: RouteView) => route.departure[lang],
  destination: ({ route, lang }: RouteView) => route.destination[lang],
  opType: ({ route }: RouteView) => route.opType,
  inuse: ({ route }: RouteView) => route.inuse,
  isCycled: ({ route }: RouteView) => route.isCycled,
  // One-based place in routeOrder; a route absent from it gets 0, since indexOf returns -1.
  seq: ({ route }: RouteView, _, { city }) => city.routeOrder.indexOf(route.id) + 1,
  // sid, goBack and orderNo sit on the edge because they belong to the route and stop together.
  // orderNo starts again at 1 in each direction.
  stations: ({ route, lang }: RouteView, _, { city }) => ({
    edges: route.directions.flatMap((d) =>
      d.stops.map((s, i) => ({
        sid: s.sid,
        goBack: d.goBack,
        orderNo: i + 1,
        stationId: s.stopId,
        node: { stop: city.stops.get(s.stopId), lang },
      })),
    ),
  }),
  // A direction that is missing or has no line gives an empty text instead of null.
  routePoint: ({ route }: RouteView) => {
    const line = (goBack: GoBack) => route.directions.find((d) => d.goBack === goBack)?.line;
    const go = line(1);
    const back = line(2);
    return { go: go ? encodePolyline(go) : '', back: back ? encodePolyline(back) : '' };
  },
  providers: ({ route, lang }: RouteView, _, { city }) =>
    edges(
      route.providerIds.map((id) => providerView(city.providers.get(id), lang)).filter(Boolean),
    ),
  estimateTimes: ({ route, atStop }: RouteView, _, { city, now }) =>
    edges(atStop ? estimatesAt(city, route, atStop, now) : routeEstimates(city, route, now)),
  buses: ({ route, lang }: RouteView, _, { city }) => ({
    edges: busesOf(city, route.id).map((bus) => ({ goBack: bus.goBack, node: { bus, lang } })),
  }),
};

/**
 * The routes field hands the stop id on as atStop; Route.estimateTimes and StationRouteEdge.sid
 * depend on it.
 */
const Station: Record<string, Resolver> = {
  id: ({ stop }: StopView) => stop.id,
  name: ({ stop, lang }: StopView) => stop.name[lang],
  lat: ({ stop }: StopView) => stop.lat,
  lon: ({ stop }: StopView) => stop.lon,
  address: ({ stop, lang }: StopView) => stop.address[lang],
  // One edge per direction in which a route passes the stop.
  routes: ({ stop, lang }: StopView, _, { city }) => ({
    edges: city.routeOrder
      .map((id) => city.routes.get(id) as RouteRec)
      .flatMap((route) =>
        route.directions
          .filter((d) => d.stops.some((s) => s.stopId === stop.id))
          .map((d) => ({ goBack: d.goBack, node: { route, lang, atStop: stop.id } })),
      ),
  }),
};

const Bus: Record<string, Resolver> = {
  id: ({ bus }: BusView) => bus.id,
  // Position is a pair, latitude at 0 and longitude at 1. Both are null when the bus has none at
  // this moment.
  lat: ({ bus }: BusView, _, { city, now }) => busPosition(city, bus, now)?.[0] ?? null,
  lon: ({ bus }: BusView, _, { city, now }) => busPosition(city, bus, now)?.[1] ?? null,
  type: ({ bus }: BusView) => bus.type,
  driverId: ({ bus }: BusView) => bus.driverId,
  capacity: ({ bus }: BusView) => bus.capacity,
  // Derived from the context clock, so it moves with `now` and not with the machine's time.
  dataTime: (_: BusView, __, { now }) => cityDateTime(now - 10_000),
  status: () => 1,
  dutyStatus: () => 1,
  isCrowded: () => false,
  provider: ({ bus, lang }: BusView, _, { city }) =>
    providerView(city.providers.get(bus.providerId), lang),
};

const RelatedStop: Record<string, Resolver> = {
  id: (v: RelatedStopView) => v.stop.id,
  xno: (v: RelatedStopView) => Number(v.route.id),
  goBack: (v: RelatedStopView) => v.goBack,
  name: (v: RelatedStopView) => v.stop.name[v.lang],
  orderNo: (v: RelatedStopView) => v.index + 1,
  // A merged route's estimates at this stop come from its members, each marked with its name.
  estimateTimes: (v: RelatedStopView, _, { city, now }) => {
    // A route without members stands for itself, so plain and merged routes share one path. Member
    // ids unknown to the city are dropped.
    const members = (v.route.members ?? [v.route.id])
      .map((id) => city.routes.get(id))
      .filter((r): r is RouteRec => !!r);
    const found = members.flatMap((member) => {
      // A member that does not run in this direction adds nothing.
      const d = member.directions.find((x) => x.goBack === v.goBack);
      if (!d) return [];
      return directionEstimates(city, member, d, now)
        .filter((e) => e.id === v.stop.id)
        .map((e) => ({ ...e, routeName: member.name[v.lang] }));
    });
    return edges(found);
  },
};

/**
 * Query maps are spread into one object, so a field name used twice silently takes the later
 * resolver. A new service's Query must be spread here, as a second `Query` key would replace the
 * first. Every type and field named here must exist in the SDL, or makeSchema throws.
 */
export const resolvers: ResolverMap = {
  Query: {
    ...Query,
    ...busScreensResolvers.Query,
    ...nearbyResolvers.Query,
    ...notifyResolvers.Query,
    ...plannerResolvers.Query,
    ...metrosResolvers.Query,
  },
  Mutation: notifyResolvers.Mutation,
  Route,
  Station,
  Bus,
  RelatedStop,
  StationRouteEdge: nearbyResolvers.StationRouteEdge,
};
