import { useLoad } from '@/services/fetch/useFetch';

import {
  parseValtriBusInfo,
  parseValtriEstimates,
  parseValtriRoutePoint,
  parseValtriRoutes,
  parseValtriStops,
  parseValtriTimetable,
  VALTRI_PATHS,
  valtriUrl,
} from './parse';
import type {
  ValtriBusPosition,
  ValtriEstimate,
  ValtriRoute,
  ValtriRoutePoint,
  ValtriStop,
  ValtriTimetableRow,
} from './records';
import { getValtriJson, logValtriFailure } from './request';

// One value per route number; a reply for a route number that is no longer asked for is dropped.

type Parse<T> = (json: unknown) => T | null | undefined;

type RouteValue<T> = {
  value: T | undefined;
  isLoading: boolean;
  failed: boolean;
  updatedAt: number;
  refetch: () => void;
};

const routeNumberOf = (routeNo: string | undefined | null): string | undefined =>
  routeNo !== undefined && routeNo !== null && routeNo.trim() !== '' ? routeNo.trim() : undefined;

async function loadValtri<T>(url: string, parse: Parse<T>, signal?: AbortSignal) {
  try {
    const parsed = parse(await getValtriJson(url, signal));
    // null: the reply says there is nothing (no bus running).
    if (parsed === undefined) throw new Error('The answer holds no list');
    return parsed;
  } catch (error) {
    logValtriFailure(url, error);
    throw error;
  }
}

function useRouteValue<T>(
  path: string,
  routeNo: string | undefined | null,
  parse: Parse<T>,
  clearOnChange: boolean,
  retryOnFailure = true,
): RouteValue<T> {
  const asked = routeNumberOf(routeNo);
  const { data, isLoading, failed, updatedAt, refetch } = useLoad<T | null>(
    asked ? ['valtri', path, asked] : null,
    (signal) => loadValtri(valtriUrl(path, asked!), parse, signal),
    { keepAcrossKeys: !clearOnChange, thisVisitOnly: clearOnChange, retryOnFailure },
  );
  return { value: data ?? undefined, isLoading, failed, updatedAt, refetch };
}

// A reply without its list is a broken one (tried again), not a park without routes or a
// route without stops: an error reply has no list, and the screen would stay blank for the
// whole visit instead of loading again.
const listedIn =
  <T>(parse: (json: unknown) => T[]) =>
  (json: unknown): T[] | undefined =>
    typeof json === 'object' && json !== null && Array.isArray((json as { data?: unknown }).data)
      ? parse(json)
      : undefined;
const routesOfAnswer = listedIn(parseValtriRoutes);
const stopsOfAnswer = listedIn(parseValtriStops);

/** The park-bus routes, fetched once (and again while that fails); absent until then. */
export function useValtriBusRoutes(): {
  valtriBusRoutes: ValtriRoute[] | undefined;
  failed: boolean;
} {
  const { data, failed } = useLoad(['valtri', VALTRI_PATHS.routes], (signal) =>
    loadValtri(valtriUrl(VALTRI_PATHS.routes), routesOfAnswer, signal),
  );
  return { valtriBusRoutes: data ?? undefined, failed };
}

export function useValtriStaticStopsInfo(routeNo: string | undefined | null): {
  valtriStaticInfo: ValtriStop[] | undefined;
} {
  const { value } = useRouteValue(VALTRI_PATHS.stops, routeNo, stopsOfAnswer, true);
  return { valtriStaticInfo: value };
}

export function useValtriDynamicStopsInfo(routeNo: string | undefined | null): {
  isLoading: boolean;
  failed: boolean;
  updatedAt: number;
  valtriDynamicInfo: ValtriEstimate[] | undefined;
  refetch: () => void;
} {
  // The context's refresh cycle reloads the estimates.
  const { value, ...rest } = useRouteValue(
    VALTRI_PATHS.estimates,
    routeNo,
    parseValtriEstimates,
    true,
    false,
  );
  return { ...rest, valtriDynamicInfo: value };
}

export function useValtriBusInfo(routeNo: string | undefined | null): {
  valtriBusInfo: ValtriBusPosition[] | undefined;
  refetch: () => void;
} {
  const { value, refetch } = useRouteValue(
    VALTRI_PATHS.buses,
    routeNo,
    parseValtriBusInfo,
    true,
    false,
  );
  return { valtriBusInfo: value, refetch };
}

export function useValtriRoutePoint(routeNo: string | undefined | null): {
  valtriRoutePoint: ValtriRoutePoint[] | undefined;
} {
  const { value } = useRouteValue(VALTRI_PATHS.shape, routeNo, parseValtriRoutePoint, false);
  return { valtriRoutePoint: value };
}

export function useValtriBusTimetable(routeNo: string | undefined | null): {
  valtriBusTimetable: ValtriTimetableRow[] | undefined;
} {
  const { value } = useRouteValue(VALTRI_PATHS.timetable, routeNo, parseValtriTimetable, false);
  return { valtriBusTimetable: value };
}
