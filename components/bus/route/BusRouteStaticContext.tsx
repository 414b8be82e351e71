import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import { useLocationContext } from '@/providers/LocationContextProvider';

import { EMPTY_FACILITIES, nearestStopIndex, type StopFacilities } from './routeData';
import { useBusRouteStaticInfo, type RouteStaticInfo } from './useBusRouteStaticInfo';
import { useBusStopFacility } from './useBusStopFacility';
import { useRouteId } from '@/providers/useRouteId';

// The route as loaded, less its encoded lines (the decoded points stand for them).
export type BusRouteStaticContextValue = Omit<RouteStaticInfo, 'routePoint'> & {
  /** The `id` of the screen in front; absent while a screen without one is in front. */
  routeId: string | undefined;
  facilities: StopFacilities;
  summerWinterSuspendedStatus: string | null;
  /** Index of the stop within 150 m of the user; null when farther; absent without a position. */
  nearestGoStopIndex?: number | null;
  nearestBackStopIndex?: number | null;
};

const withoutEncodedLines = ({ routePoint: _, ...rest }: RouteStaticInfo) => rest;

export const EMPTY_STATIC_ROUTE: BusRouteStaticContextValue = {
  routeId: undefined,
  staticRouteInfoDataIsLoading: false,
  staticRouteInfoFailed: false,
  staticRouteNotFound: false,
  refetchStaticRouteInfo: () => undefined,
  goRoutePoints: [],
  backRoutePoints: [],
  facilities: EMPTY_FACILITIES,
  summerWinterSuspendedStatus: null,
};

// Outside a route layout readers get the empty value: some widgets are shared with screens
// that show no route.
const BusRouteStaticContext = createContext<BusRouteStaticContextValue>(EMPTY_STATIC_ROUTE);
BusRouteStaticContext.displayName = 'BusRouteStaticContext';

export const useBusRouteStaticContext = (): BusRouteStaticContextValue =>
  useContext(BusRouteStaticContext);

export function BusRouteStaticContextProvider({ children }: { children: ReactNode }) {
  const routeId = useRouteId();
  const info = useBusRouteStaticInfo(routeId);
  const { facilities } = useBusStopFacility(routeId);
  const handleSummerOrWinterSuspendedStatus = useBusRoutesPart(
    (state) => state.handleSummerOrWinterSuspendedStatus,
  );
  const { location, getLastKnownLocation } = useLocationContext();

  // Asked once; later positions come from whichever screen asks the location service.
  useEffect(() => {
    void getLastKnownLocation();
  }, [getLastKnownLocation]);

  const { goStops, backStops } = info;
  const nearestGoStopIndex = useMemo(
    () => nearestStopIndex(goStops, location),
    [goStops, location],
  );
  const nearestBackStopIndex = useMemo(
    () => nearestStopIndex(backStops, location),
    [backStops, location],
  );
  const summerWinterSuspendedStatus = handleSummerOrWinterSuspendedStatus(routeId) ?? null;

  const value = useMemo<BusRouteStaticContextValue>(
    () => ({
      routeId,
      ...withoutEncodedLines(info),
      facilities,
      summerWinterSuspendedStatus,
      nearestGoStopIndex,
      nearestBackStopIndex,
    }),
    [
      routeId,
      info,
      facilities,
      summerWinterSuspendedStatus,
      nearestGoStopIndex,
      nearestBackStopIndex,
    ],
  );

  return <BusRouteStaticContext.Provider value={value}>{children}</BusRouteStaticContext.Provider>;
}
