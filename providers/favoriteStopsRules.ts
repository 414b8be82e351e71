import type { EstimateTarget } from '@/services/cityBus/literals';
import { writeInt, writeTargets } from '@/services/cityBus/literals';
import type { EstimateTime, RelatedStop } from '@/services/cityBus/records';
import type { ValtriStopEstimate } from '@/services/valtri/records';
import {
  isCityFavorite,
  isEmptyFavorite,
  isValtriFavorite,
  namesFavoriteStop,
} from '@/store/favoriteStop';
import type { CityFavoriteStop, FavoriteStop } from '@/store/types';

// Pure rules of the favourite-stops provider: which stops are asked for, how the merged-route
// answer is boiled down to one estimate per stop, and how a stored stop finds its estimate.

export type { ValtriStopEstimate };

/** Ids come as text or number; both readings of the same value are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  if (b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Every group's list in the map's order, joined; repeats kept, empty entries dropped. */
export function joinFavoriteStops(
  map: Record<string, readonly (FavoriteStop | null | undefined)[] | undefined> | undefined,
): FavoriteStop[] {
  if (!map) return [];
  return Object.values(map).flatMap((list) =>
    Array.isArray(list) ? list.filter((e): e is FavoriteStop => !isEmptyFavorite(e)) : [],
  );
}

/** One merged route among the favourites, asked for on its own with its own members. */
export type MergedTarget = { xno: string; members: string[]; cityStopIds: string[] };

export type FavoriteTargets = {
  plainTargets: EstimateTarget[];
  merged: MergedTarget[];
  valtriStops: FavoriteStop[];
  cityStopIds: string[];
  routeIds: unknown[];
};

// A target the query writer refuses would void the whole request; it is left out alone.
const writable = (target: EstimateTarget): boolean => writeTargets([target]) !== null;
const writableId = (value: unknown): boolean => writeInt(value) !== null;

/**
 * Who is asked for what. Stops on routes the merged-route list does not name (all of them
 * before the list arrives) are asked for plainly; each merged route is asked for on its own.
 * A damaged stored entry drops out alone instead of voiding the request for all.
 */
export function favoriteTargets(
  stops: readonly FavoriteStop[],
  mrl: Record<string, string[]> | undefined,
): FavoriteTargets {
  const city = stops.filter(isCityFavorite);
  const membersOf = (s: CityFavoriteStop): string[] | undefined =>
    mrl && Object.prototype.hasOwnProperty.call(mrl, String(s.routeId))
      ? mrl[String(s.routeId)]
      : undefined;
  const merged = new Map<string, MergedTarget>();
  for (const s of city) {
    const members = membersOf(s);
    if (!members || !writableId(s.routeId) || !writableId(s.id)) continue;
    const xno = String(s.routeId);
    const entry = merged.get(xno) ?? { xno, members: members.map(String), cityStopIds: [] };
    entry.cityStopIds.push(String(s.id));
    merged.set(xno, entry);
  }
  return {
    plainTargets: city
      .filter((s) => !membersOf(s))
      .map((s) => ({ xno: s.routeId, stationId: s.id, goBack: s.goBack }))
      .filter(writable),
    merged: [...merged.values()],
    valtriStops: stops.filter(isValtriFavorite),
    cityStopIds: city
      .map((s) => s.id)
      .filter(writableId)
      .map(String),
    routeIds: city.map((s) => s.routeId).filter(writableId),
  };
}

/**
 * The query value `RSNos`: route, sequence, route, sequence, ... An entry without its route or
 * sequence would shift every pair after it, so it is left out.
 */
export function valtriTargetText(stops: readonly FavoriteStop[]): string {
  return stops
    .filter((s) => isValtriFavorite(s) && namesFavoriteStop(s))
    .flatMap((s) => [s.RouterNo, s.StopSequence])
    .map((v) => encodeURIComponent(String(v ?? '')))
    .join(',');
}

const firstEta = (e: EstimateTime): number | undefined => {
  const eta = e.etas?.[0]?.etaTime;
  return typeof eta === 'number' && Number.isFinite(eta) ? eta : undefined;
};

const minutesOfDay = (text: unknown): number | undefined => {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2}):(\d{2})/.exec(text.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
};

/** The member estimate that arrives first: a predicted bus wins, else the earliest schedule. */
export function getArrivalBusStatus(estimates: readonly EstimateTime[]): EstimateTime | undefined {
  let best: EstimateTime | undefined;
  for (const e of estimates) {
    if (!best) {
      best = e;
      continue;
    }
    const eta = firstEta(e);
    const bestEta = firstEta(best);
    if (eta !== undefined) {
      if (bestEta === undefined || eta < bestEta) best = e;
    } else if (bestEta === undefined) {
      const come = minutesOfDay(e.comeTime);
      const bestCome = minutesOfDay(best.comeTime);
      if (come !== undefined && (bestCome === undefined || come < bestCome)) best = e;
    }
  }
  return best;
}

/** One estimate per favourite stop of the merged route, labelled with the stop node's ids. */
export function mergedEstimates(
  nodes: readonly RelatedStop[],
  cityStopIds: readonly string[],
  members: readonly string[],
): EstimateTime[] {
  const out: EstimateTime[] = [];
  for (const node of nodes) {
    if (!cityStopIds.some((id) => sameId(id, node.id))) continue;
    const kept = (node.estimateTimes?.edges ?? [])
      .map((edge) => edge.node)
      .filter((e) => sameId(e.goBack, node.goBack) && members.some((m) => sameId(m, e.xno)))
      .map((e) => ({ ...e, id: node.id, xno: node.xno }));
    const best = getArrivalBusStatus(kept);
    if (best) out.push(best);
  }
  return out;
}

export type EstimateSources = {
  stationsEst: readonly EstimateTime[];
  valtriStationsEst: readonly ValtriStopEstimate[] | undefined;
  hasReturn: boolean;
  hasValtriReturn: boolean;
};

export type JoinedEstimate = Partial<EstimateTime> & {
  est?: ValtriStopEstimate['est'];
  notFound: boolean;
  etaIsLoading: boolean;
};

/** The estimate fields of one stored stop, with its `notFound` and `etaIsLoading` flags. */
export function estimateOfFavorite(stop: FavoriteStop, sources: EstimateSources): JoinedEstimate {
  if (isValtriFavorite(stop)) {
    // Never asked for, so never loading.
    if (!namesFavoriteStop(stop)) return { notFound: true, etaIsLoading: false };
    const list = sources.valtriStationsEst;
    const found = list?.find(
      (e) => sameId(e.RouterNo, stop.RouterNo) && sameId(e.StopSequence, stop.StopSequence),
    );
    const etaIsLoading = !list && !sources.hasValtriReturn;
    return { ...(found ? { est: found.est } : {}), notFound: !found, etaIsLoading };
  }
  const found = sources.stationsEst.find(
    (e) => sameId(e.id, stop.id) && sameId(e.xno, stop.routeId) && sameId(e.goBack, stop.goBack),
  );
  const etaIsLoading = sources.stationsEst.length === 0 && !sources.hasReturn;
  return { ...(found ?? {}), notFound: !found, etaIsLoading };
}
