import { useCallback, useEffect, useRef, useState } from 'react';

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

// One value per route number. Replies are applied as they arrive (the last one stays); a reply
// for a route number that is no longer asked for is dropped.

type Parse<T> = (json: unknown) => T | null | undefined;

type RouteValue<T> = { value: T | undefined; isLoading: boolean; refetch: () => void };

const routeNumberOf = (routeNo: string | undefined | null): string | undefined =>
  routeNo !== undefined && routeNo !== null && routeNo.trim() !== '' ? routeNo.trim() : undefined;

function useRouteValue<T>(
  path: string,
  routeNo: string | undefined | null,
  parse: Parse<T>,
  clearOnChange: boolean,
): RouteValue<T> {
  const asked = routeNumberOf(routeNo);
  // The value with the route number it was fetched for, so a new route clears it at once.
  const [held, setHeld] = useState<{ no: string; value: T | undefined } | undefined>(undefined);
  const [inFlight, setInFlight] = useState(0);
  const askedRef = useRef(asked);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (no: string) => {
      const url = valtriUrl(path, no);
      setInFlight((n) => n + 1);
      getValtriJson(url)
        .then((json) => {
          const parsed = parse(json);
          // null: the reply says there is nothing (no bus running).
          if (parsed === undefined) throw new Error('The answer holds no list');
          if (mounted.current && askedRef.current === no) {
            setHeld({ no, value: parsed === null ? undefined : parsed });
          }
        })
        .catch((error: unknown) => logValtriFailure(url, error))
        .finally(() => {
          if (mounted.current) setInFlight((n) => n - 1);
        });
    },
    [path, parse],
  );

  useEffect(() => {
    askedRef.current = asked;
    // Starting the request marks the load at once, as the countdown reads that mark.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (asked) load(asked);
  }, [asked, load]);

  const refetch = useCallback(() => {
    const no = askedRef.current;
    if (no) load(no);
  }, [load]);

  const value = held && (!clearOnChange || held.no === asked) ? held.value : undefined;
  return { value, isLoading: inFlight > 0, refetch };
}

/** The park-bus routes, fetched once; a failure leaves them absent and is not reported. */
export function useValtriBusRoutes(): { valtriBusRoutes: ValtriRoute[] | undefined } {
  const [valtriBusRoutes, setRoutes] = useState<ValtriRoute[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    getValtriJson(valtriUrl(VALTRI_PATHS.routes))
      .then((json) => {
        if (current) setRoutes(parseValtriRoutes(json));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return { valtriBusRoutes };
}

export function useValtriStaticStopsInfo(routeNo: string | undefined | null): {
  valtriStaticInfo: ValtriStop[] | undefined;
} {
  const { value } = useRouteValue(VALTRI_PATHS.stops, routeNo, parseValtriStops, true);
  return { valtriStaticInfo: value };
}

export function useValtriDynamicStopsInfo(routeNo: string | undefined | null): {
  isLoading: boolean;
  valtriDynamicInfo: ValtriEstimate[] | undefined;
  refetch: () => void;
} {
  const { value, isLoading, refetch } = useRouteValue(
    VALTRI_PATHS.estimates,
    routeNo,
    parseValtriEstimates,
    true,
  );
  return { isLoading, valtriDynamicInfo: value, refetch };
}

export function useValtriBusInfo(routeNo: string | undefined | null): {
  valtriBusInfo: ValtriBusPosition[] | undefined;
  refetch: () => void;
} {
  const { value, refetch } = useRouteValue(VALTRI_PATHS.buses, routeNo, parseValtriBusInfo, true);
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
